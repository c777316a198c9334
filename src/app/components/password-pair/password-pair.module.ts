import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';

import { ProfileFormModule } from '../profile-form/profile-form.module';
import { PasswordPairFieldsComponent } from './password-pair-fields.component';

/** The new-password pair of password reset and password change. */
@NgModule({
  declarations: [PasswordPairFieldsComponent],
  imports: [CommonModule, ReactiveFormsModule, ProfileFormModule, IonInput, IonItem, IonLabel],
  exports: [PasswordPairFieldsComponent],
})
export class PasswordPairModule {}
