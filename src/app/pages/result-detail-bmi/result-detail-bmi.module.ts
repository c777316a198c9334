import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';

import { HeaderModule } from '../../components/header/header.module';
import { ResultDetailBmiPageRoutingModule } from './result-detail-bmi-routing.module';
import { ResultDetailBmiPage } from './result-detail-bmi.page';

@NgModule({
  imports: [HeaderModule, IonHeader, IonContent, ResultDetailBmiPageRoutingModule],
  declarations: [ResultDetailBmiPage],
})
export class ResultDetailBmiPageModule {}
