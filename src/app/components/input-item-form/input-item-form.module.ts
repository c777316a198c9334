import { NgModule } from '@angular/core';
import { IonCheckbox, IonInput, IonItem, IonSelect, IonSelectOption } from '@ionic/angular/standalone';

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
