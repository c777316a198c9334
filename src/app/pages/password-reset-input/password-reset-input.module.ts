import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonList } from '@ionic/angular/ion-list';

import { HeaderModule } from '../../components/header/header.module';
import { PasswordPairModule } from '../../components/password-pair/password-pair.module';
import { PasswordResetInputCompletedPage } from './password-reset-input-completed.page';
import { PasswordResetInputStartPage } from './password-reset-input-start.page';

// Nothing answers "/reissue" itself: the way in is the mailed link.
@NgModule({
  imports: [
    HeaderModule,
    PasswordPairModule,
    IonButton,
    IonContent,
    IonHeader,
    IonList,
    RouterModule.forChild([
      { path: 'input/:token', component: PasswordResetInputStartPage },
      { path: 'completed', component: PasswordResetInputCompletedPage },
    ]),
  ],
  declarations: [PasswordResetInputStartPage, PasswordResetInputCompletedPage],
})
export class PasswordResetInputPageModule {}
