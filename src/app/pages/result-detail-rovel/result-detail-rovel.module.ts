import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';

import { FocusableScrollDirective } from '../../components/focusable-scroll/focusable-scroll.directive';
import { HeaderModule } from '../../components/header/header.module';
import { ResultDetailRovelPageRoutingModule } from './result-detail-rovel-routing.module';
import { ResultDetailRovelPage } from './result-detail-rovel.page';

@NgModule({
  imports: [HeaderModule, IonHeader, IonContent, FocusableScrollDirective, ResultDetailRovelPageRoutingModule],
  declarations: [ResultDetailRovelPage],
})
export class ResultDetailRovelPageModule {}
