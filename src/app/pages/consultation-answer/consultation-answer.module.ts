import { NgModule } from '@angular/core';
import {
  IonButton,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
} from '@ionic/angular/standalone';

import { HeaderModule } from '../../components/header/header.module';
import { ConsultationAnswerPageRoutingModule } from './consultation-answer-routing.module';
import { ConsultationAnswerPage } from './consultation-answer.page';

@NgModule({
  imports: [
    HeaderModule,
    ConsultationAnswerPageRoutingModule,
    IonHeader,
    IonContent,
    IonItem,
    IonLabel,
    IonCard,
    IonCardHeader,
    IonCardContent,
    IonButton,
  ],
  declarations: [ConsultationAnswerPage],
})
export class ConsultationAnswerPageModule {}
