import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';

import { HeaderModule } from '../../components/header/header.module';
import { ResultDetailCkdPageRoutingModule } from './result-detail-ckd-routing.module';
import { ResultDetailCkdPage } from './result-detail-ckd.page';

@NgModule({
  imports: [HeaderModule, IonHeader, IonContent, ResultDetailCkdPageRoutingModule],
  declarations: [ResultDetailCkdPage],
})
export class ResultDetailCkdPageModule {}
