import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { RouterModule } from '@angular/router';

import { HeaderModule } from '../../components/header/header.module';
import { ErrorPage } from './error.page';

@NgModule({
  imports: [HeaderModule, IonContent, IonHeader, RouterModule.forChild([{ path: '', component: ErrorPage }])],
  declarations: [ErrorPage],
})
export class ErrorPageModule {}
