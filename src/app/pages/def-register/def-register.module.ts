import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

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
