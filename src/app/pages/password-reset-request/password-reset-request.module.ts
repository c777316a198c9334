import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent, IonHeader, IonInput, IonItem, IonLabel, IonList } from '@ionic/angular/standalone';

import { HeaderModule } from '../../components/header/header.module';
import { PasswordResetRequestCompletedPage } from './password-reset-request-completed.page';
import { PasswordResetRequestStartPage } from './password-reset-request-start.page';

@NgModule({
  imports: [
    HeaderModule,
    IonButton,
    IonContent,
    IonHeader,
    IonInput,
    IonItem,
    IonLabel,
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
