import { NgModule } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular/standalone';
import { RouterModule } from '@angular/router';

import { HeaderModule } from '../../components/header/header.module';
import { ErrorPage } from './error.page';

@NgModule({
  imports: [HeaderModule, IonContent, IonHeader, RouterModule.forChild([{ path: '', component: ErrorPage }])],
  declarations: [ErrorPage],
})
export class ErrorPageModule {}
