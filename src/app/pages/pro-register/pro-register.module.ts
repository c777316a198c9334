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
  IonRadio,
  IonRadioGroup,
} from '@ionic/angular/standalone';

import { HeaderModule } from '../../components/header/header.module';
import { ProfileFormModule } from '../../components/profile-form/profile-form.module';
import { TosModule } from '../../components/tos/tos.module';
import { ProRegisterCompletedPage } from './pro-register-completed.page';
import { ProRegisterPageRoutingModule } from './pro-register-routing.module';
import { ProRegisterStartPage } from './pro-register-start.page';

@NgModule({
  imports: [
    HeaderModule,
    ProfileFormModule,
    TosModule,
    IonButton,
    IonCheckbox,
    IonContent,
    IonHeader,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    IonRadio,
    IonRadioGroup,
    ProRegisterPageRoutingModule,
  ],
  declarations: [ProRegisterStartPage, ProRegisterCompletedPage],
})
export class ProRegisterPageModule {}
