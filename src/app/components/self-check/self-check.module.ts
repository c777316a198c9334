import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { ProfileFormModule } from '../profile-form/profile-form.module';
import { ExamWhenComponent } from './exam-when.component';
import { InputHeadingComponent } from './input-heading.component';

/** What the common, BMI and CKD input pages share on screen. */
@NgModule({
  declarations: [InputHeadingComponent, ExamWhenComponent],
  imports: [CommonModule, ReactiveFormsModule, ProfileFormModule, IonItem, IonLabel, IonSelect, IonSelectOption],
  exports: [InputHeadingComponent, ExamWhenComponent, ProfileFormModule],
})
export class SelfCheckModule {}
