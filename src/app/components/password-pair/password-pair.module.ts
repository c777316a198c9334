import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput, IonItem, IonLabel } from '@ionic/angular/standalone';

import { ProfileFormModule } from '../profile-form/profile-form.module';
import { PasswordPairFieldsComponent } from './password-pair-fields.component';

/** The new-password pair of password reset and password change. */
@NgModule({
  declarations: [PasswordPairFieldsComponent],
  imports: [CommonModule, ReactiveFormsModule, ProfileFormModule, IonInput, IonItem, IonLabel],
  exports: [PasswordPairFieldsComponent],
})
export class PasswordPairModule {}
