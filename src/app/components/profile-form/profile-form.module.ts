import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonDatetime, IonInput, IonModal } from '@ionic/angular/standalone';

import { DatePickerFieldComponent } from './date-picker-field.component';
import { FieldErrorsComponent } from './field-errors.component';

/** What the member-profile forms share on screen: the error rows and the birthday pickers. */
@NgModule({
  declarations: [FieldErrorsComponent, DatePickerFieldComponent],
  imports: [CommonModule, ReactiveFormsModule, IonInput, IonModal, IonDatetime],
  exports: [FieldErrorsComponent, DatePickerFieldComponent],
})
export class ProfileFormModule {}
