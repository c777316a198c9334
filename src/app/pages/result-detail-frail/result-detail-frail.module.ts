import { NgModule } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular/standalone';

import { HeaderModule } from '../../components/header/header.module';
import { ResultDetailFrailPageRoutingModule } from './result-detail-frail-routing.module';
import { ResultDetailFrailPage } from './result-detail-frail.page';

@NgModule({
  imports: [HeaderModule, IonHeader, IonContent, ResultDetailFrailPageRoutingModule],
  declarations: [ResultDetailFrailPage],
})
export class ResultDetailFrailPageModule {}
