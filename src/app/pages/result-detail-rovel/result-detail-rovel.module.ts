import { NgModule } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular/standalone';

import { HeaderModule } from '../../components/header/header.module';
import { ResultDetailRovelPageRoutingModule } from './result-detail-rovel-routing.module';
import { ResultDetailRovelPage } from './result-detail-rovel.page';

@NgModule({
  imports: [HeaderModule, IonHeader, IonContent, ResultDetailRovelPageRoutingModule],
  declarations: [ResultDetailRovelPage],
})
export class ResultDetailRovelPageModule {}
