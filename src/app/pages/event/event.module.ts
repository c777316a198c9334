import { NgModule } from '@angular/core';
import {
  IonButton,
  IonCheckbox,
  IonContent,
  IonHeader,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
} from '@ionic/angular/standalone';

import { HeaderModule } from '../../components/header/header.module';
import { TosModule } from '../../components/tos/tos.module';
import { EventPageRoutingModule } from './event-routing.module';
import { EventProRegisterCompletedPage } from './event-pro-register-completed/event-pro-register-completed.page';
import { EventSelectPage } from './event-select/event-select.page';
import { EventTopPage } from './event-top/event-top.page';

/** The event pages, mounted at "/event", "/event-application" and as the tab "event". */
@NgModule({
  imports: [
    HeaderModule,
    TosModule,
    EventPageRoutingModule,
    IonHeader,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonCheckbox,
    IonButton,
  ],
  declarations: [EventSelectPage, EventTopPage, EventProRegisterCompletedPage],
})
export class EventPageModule {}
