import { NgModule } from '@angular/core';
import {
  IonAccordion,
  IonAccordionGroup,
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
  IonSelect,
  IonSelectOption,
} from '@ionic/angular/standalone';

import { HeaderModule } from '../../components/header/header.module';
import { ProfileFormModule } from '../../components/profile-form/profile-form.module';
import { EditProfileCompletedPage } from './edit-profile-completed.page';
import { EditProfileConfirmPage } from './edit-profile-confirm.page';
import { EditProfilePageRoutingModule } from './edit-profile-routing.module';
import { EditProfileStartPage } from './edit-profile-start.page';

@NgModule({
  imports: [
    HeaderModule,
    ProfileFormModule,
    IonAccordion,
    IonAccordionGroup,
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
    IonSelect,
    IonSelectOption,
    EditProfilePageRoutingModule,
  ],
  declarations: [EditProfileStartPage, EditProfileConfirmPage, EditProfileCompletedPage],
})
export class EditProfilePageModule {}
