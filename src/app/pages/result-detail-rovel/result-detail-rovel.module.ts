import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';

import { HeaderModule } from '../../components/header/header.module';
import { ResultDetailRovelPageRoutingModule } from './result-detail-rovel-routing.module';
import { ResultDetailRovelPage } from './result-detail-rovel.page';

@NgModule({
  imports: [HeaderModule, IonHeader, IonContent, ResultDetailRovelPageRoutingModule],
  declarations: [ResultDetailRovelPage],
})
export class ResultDetailRovelPageModule {}
