import { NgModule } from '@angular/core';
import { IonCheckbox, IonIcon, IonInput, IonItem, IonSelect, IonSelectOption } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { documentOutline } from 'ionicons/icons';

import { HeaderModule } from '../header/header.module';
import { ProfileFormModule } from '../profile-form/profile-form.module';
import { InputItemReviewComponent } from './input-item-review.component';
import { InputItemRowsComponent } from './input-item-rows.component';

/** The rows of the server-described forms and of their Confirm steps. */
@NgModule({
  declarations: [InputItemRowsComponent, InputItemReviewComponent],
  imports: [HeaderModule, ProfileFormModule, IonItem, IonInput, IonCheckbox, IonSelect, IonSelectOption, IonIcon],
  exports: [InputItemRowsComponent, InputItemReviewComponent],
})
export class InputItemFormModule {
  constructor() {
    // Standalone icons are registered by name where they are used.
    addIcons({ 'document-outline': documentOutline });
  }
}
