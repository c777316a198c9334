import { NgModule } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular/standalone';

import { HeaderModule } from '../../components/header/header.module';
import { ResultDetailBmiPageRoutingModule } from './result-detail-bmi-routing.module';
import { ResultDetailBmiPage } from './result-detail-bmi.page';

@NgModule({
  imports: [HeaderModule, IonHeader, IonContent, ResultDetailBmiPageRoutingModule],
  declarations: [ResultDetailBmiPage],
})
export class ResultDetailBmiPageModule {}
