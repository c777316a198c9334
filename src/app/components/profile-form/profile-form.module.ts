import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { CorporateFieldsComponent } from './corporate-fields.component';
import { DatePickerFieldComponent } from './date-picker-field.component';
import { FieldErrorsComponent } from './field-errors.component';
import { NameFieldsComponent } from './name-fields.component';
import { PersonalFieldsComponent } from './personal-fields.component';
import { ProfileReviewRowsComponent } from './profile-review-rows.component';

const SHARED = [
  FieldErrorsComponent,
  DatePickerFieldComponent,
  NameFieldsComponent,
  PersonalFieldsComponent,
  CorporateFieldsComponent,
  ProfileReviewRowsComponent,
];

/**
 * What the member-profile forms share on screen: the error rows, the date pickers, the name rows, the personal rows and
 * the two parts of the corporate block, and the review rows of the Confirm pages.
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
