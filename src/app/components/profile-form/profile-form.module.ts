import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import {
  IonDatetime,
  IonInput,
  IonItem,
  IonLabel,
  IonModal,
  IonSelect,
  IonSelectOption,
} from '@ionic/angular/standalone';

import { CorporateFieldsComponent } from './corporate-fields.component';
import { DatePickerFieldComponent } from './date-picker-field.component';
import { FieldErrorsComponent } from './field-errors.component';
import { PersonalFieldsComponent } from './personal-fields.component';

const SHARED = [FieldErrorsComponent, DatePickerFieldComponent, PersonalFieldsComponent, CorporateFieldsComponent];

/**
 * What the member-profile forms share on screen: the error rows, the date pickers, the personal rows and
 * the two parts of the corporate block.
 */
@NgModule({
  declarations: SHARED,
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonInput,
    IonItem,
    IonLabel,
    IonModal,
    IonDatetime,
    IonSelect,
    IonSelectOption,
  ],
  exports: SHARED,
})
export class ProfileFormModule {}
