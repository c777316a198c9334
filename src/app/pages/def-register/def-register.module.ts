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
import { ProfileFormModule } from '../../components/profile-form/profile-form.module';
import { TosModule } from '../../components/tos/tos.module';
import { DefRegisterCompletedPage } from './def-register-completed.page';
import { DefRegisterConfirmPage } from './def-register-confirm.page';
import { DefRegisterPageRoutingModule } from './def-register-routing.module';
import { DefRegisterStartPage } from './def-register-start.page';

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
    DefRegisterPageRoutingModule,
  ],
  declarations: [DefRegisterStartPage, DefRegisterConfirmPage, DefRegisterCompletedPage],
})
export class DefRegisterPageModule {}
