import { NgModule } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular/standalone';

import { HeaderModule } from '../../components/header/header.module';
import { ResultDetailCkdPageRoutingModule } from './result-detail-ckd-routing.module';
import { ResultDetailCkdPage } from './result-detail-ckd.page';

@NgModule({
  imports: [HeaderModule, IonHeader, IonContent, ResultDetailCkdPageRoutingModule],
  declarations: [ResultDetailCkdPage],
})
export class ResultDetailCkdPageModule {}
