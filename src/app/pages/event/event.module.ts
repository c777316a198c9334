import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { HeaderModule } from '../../components/header/header.module';
import { ProfileFormModule } from '../../components/profile-form/profile-form.module';
import { TosModule } from '../../components/tos/tos.module';
import { EventPageRoutingModule } from './event-routing.module';
import { EventDefRegisterConfirmPage } from './event-def-register-confirm/event-def-register-confirm.page';
import { EventDefRegisterStartPagePage } from './event-def-register-start-page/event-def-register-start-page.page';
import { EventProRegisterCompletedPage } from './event-pro-register-completed/event-pro-register-completed.page';
import { EventSelectPage } from './event-select/event-select.page';
import { EventTopPage } from './event-top/event-top.page';

/** The event pages, mounted at "/event", "/event-application" and as the tab "event". */
@NgModule({
  imports: [
    HeaderModule,
    TosModule,
    ProfileFormModule,
    EventPageRoutingModule,
    IonHeader,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonCheckbox,
    IonSelect,
    IonSelectOption,
    IonButton,
  ],
  declarations: [
    EventSelectPage,
    EventTopPage,
    EventProRegisterCompletedPage,
    EventDefRegisterStartPagePage,
    EventDefRegisterConfirmPage,
  ],
})
export class EventPageModule {}
