import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';

import { HeaderModule } from '../../components/header/header.module';
import { ResultDetailHmPageRoutingModule } from './result-detail-hm-routing.module';
import { ResultDetailHmPage } from './result-detail-hm.page';

@NgModule({
  imports: [HeaderModule, IonHeader, IonContent, ResultDetailHmPageRoutingModule],
  declarations: [ResultDetailHmPage],
})
export class ResultDetailHmPageModule {}
