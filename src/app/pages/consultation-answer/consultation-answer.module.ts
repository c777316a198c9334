import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';

import { HeaderModule } from '../../components/header/header.module';
import { ReadonlyTextComponent } from '../../components/readonly-text/readonly-text.component';
import { ConsultationAnswerPageRoutingModule } from './consultation-answer-routing.module';
import { ConsultationAnswerPage } from './consultation-answer.page';

@NgModule({
  imports: [
    HeaderModule,
    ReadonlyTextComponent,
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
