import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';

import { HeaderModule } from '../../components/header/header.module';
import { ResultDetailCommonPageRoutingModule } from './result-detail-common-routing.module';
import { ResultDetailCommonPage } from './result-detail-common.page';

@NgModule({
  imports: [HeaderModule, IonHeader, IonContent, ResultDetailCommonPageRoutingModule],
  declarations: [ResultDetailCommonPage],
})
export class ResultDetailCommonPageModule {}
