import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';

import { EmailFieldModule } from '../../components/email-field/email-field.module';
import { HeaderModule } from '../../components/header/header.module';
import { ProfileFormModule } from '../../components/profile-form/profile-form.module';
import { TosModule } from '../../components/tos/tos.module';
import { ProRegisterCompletedPage } from './pro-register-completed.page';
import { ProRegisterPageRoutingModule } from './pro-register-routing.module';
import { ProRegisterStartPage } from './pro-register-start.page';

@NgModule({
  imports: [
    EmailFieldModule,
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
