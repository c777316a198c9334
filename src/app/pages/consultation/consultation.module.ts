import { NgModule } from '@angular/core';
import { IonButton, IonContent, IonHeader, IonItem, IonLabel, IonList } from '@ionic/angular/standalone';

import { HeaderModule } from '../../components/header/header.module';
import { InputItemFormModule } from '../../components/input-item-form/input-item-form.module';
import { ConsultationCheckPage } from './check/consultation-check.page';
import { ConsultationPageRoutingModule } from './consultation-routing.module';
import { ConsultationInputCompletedPage } from './input-completed/consultation-input-completed.page';
import { ConsultationInputConfirmPage } from './input-confirm/consultation-input-confirm.page';
import { ConsultationInputStartPage } from './input-start/consultation-input-start.page';
import { ConsultationTopPage } from './top/consultation-top.page';

@NgModule({
  imports: [
    HeaderModule,
    InputItemFormModule,
    ConsultationPageRoutingModule,
    IonHeader,
    IonContent,
    IonButton,
    IonItem,
    IonLabel,
    IonList,
  ],
  declarations: [
    ConsultationCheckPage,
    ConsultationTopPage,
    ConsultationInputStartPage,
    ConsultationInputConfirmPage,
    ConsultationInputCompletedPage,
  ],
})
export class ConsultationPageModule {}
