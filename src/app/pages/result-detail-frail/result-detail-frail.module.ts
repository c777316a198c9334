import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';

import { FocusableScrollDirective } from '../../components/focusable-scroll/focusable-scroll.directive';
import { HeaderModule } from '../../components/header/header.module';
import { ResultDetailFrailPageRoutingModule } from './result-detail-frail-routing.module';
import { ResultDetailFrailPage } from './result-detail-frail.page';

@NgModule({
  imports: [HeaderModule, IonHeader, IonContent, FocusableScrollDirective, ResultDetailFrailPageRoutingModule],
  declarations: [ResultDetailFrailPage],
})
export class ResultDetailFrailPageModule {}
