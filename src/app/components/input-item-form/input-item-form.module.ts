import { NgModule } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { HeaderModule } from '../header/header.module';
import { ProfileFormModule } from '../profile-form/profile-form.module';
import { InputItemReviewComponent } from './input-item-review.component';
import { InputItemRowsComponent } from './input-item-rows.component';

/** The rows of the server-described forms and of their Confirm steps. */
@NgModule({
  declarations: [InputItemRowsComponent, InputItemReviewComponent],
  imports: [HeaderModule, ProfileFormModule, IonItem, IonInput, IonCheckbox, IonSelect, IonSelectOption],
  exports: [InputItemRowsComponent, InputItemReviewComponent],
})
export class InputItemFormModule {}
