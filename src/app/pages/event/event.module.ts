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
import { InputItemFormModule } from '../../components/input-item-form/input-item-form.module';
import { ProfileFormModule } from '../../components/profile-form/profile-form.module';
import { TosModule } from '../../components/tos/tos.module';
import { EventPageRoutingModule } from './event-routing.module';
import { EventApplyCompletedPage } from './event-apply-completed/event-apply-completed.page';
import { EventApplyConfirmPage } from './event-apply-confirm/event-apply-confirm.page';
import { EventApplyStartPage } from './event-apply-start/event-apply-start.page';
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
    InputItemFormModule,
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
    EventApplyStartPage,
    EventApplyConfirmPage,
    EventApplyCompletedPage,
  ],
})
export class EventPageModule {}
