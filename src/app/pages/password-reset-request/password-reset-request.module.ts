import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonList } from '@ionic/angular/ion-list';

import { EmailFieldModule } from '../../components/email-field/email-field.module';
import { HeaderModule } from '../../components/header/header.module';
import { PasswordResetRequestCompletedPage } from './password-reset-request-completed.page';
import { PasswordResetRequestStartPage } from './password-reset-request-start.page';

@NgModule({
  imports: [
    EmailFieldModule,
    HeaderModule,
    IonButton,
    IonContent,
    IonHeader,
    IonList,
    RouterModule.forChild([
      { path: '', redirectTo: '/password-reset-request/start', pathMatch: 'full' },
      { path: 'start', component: PasswordResetRequestStartPage },
      { path: 'completed', component: PasswordResetRequestCompletedPage },
    ]),
  ],
  declarations: [PasswordResetRequestStartPage, PasswordResetRequestCompletedPage],
})
export class PasswordResetRequestPageModule {}
