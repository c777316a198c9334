import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';

import { EmailFieldComponent } from './email-field.component';

/** The e-mail address row of the provisional registration, the e-mail change and the password reset request. */
@NgModule({
  declarations: [EmailFieldComponent],
  imports: [ReactiveFormsModule, IonInput, IonItem, IonLabel],
  exports: [EmailFieldComponent],
})
export class EmailFieldModule {}
