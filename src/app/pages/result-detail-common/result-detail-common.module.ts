import { NgModule } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular/standalone';

import { HeaderModule } from '../../components/header/header.module';
import { ResultDetailCommonPageRoutingModule } from './result-detail-common-routing.module';
import { ResultDetailCommonPage } from './result-detail-common.page';

@NgModule({
  imports: [HeaderModule, IonHeader, IonContent, ResultDetailCommonPageRoutingModule],
  declarations: [ResultDetailCommonPage],
})
export class ResultDetailCommonPageModule {}
