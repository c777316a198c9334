import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { HeaderModule } from '../../components/header/header.module';
import { ReadonlyTextComponent } from '../../components/readonly-text/readonly-text.component';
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
    ReadonlyTextComponent,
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
