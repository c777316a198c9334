import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';

import { FocusableScrollDirective } from '../../components/focusable-scroll/focusable-scroll.directive';
import { HeaderModule } from '../../components/header/header.module';
import { ResultDetailHmPageRoutingModule } from './result-detail-hm-routing.module';
import { ResultDetailHmPage } from './result-detail-hm.page';

@NgModule({
  imports: [HeaderModule, IonHeader, IonContent, FocusableScrollDirective, ResultDetailHmPageRoutingModule],
  declarations: [ResultDetailHmPage],
})
export class ResultDetailHmPageModule {}
