import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonList } from '@ionic/angular/ion-list';

import { HeaderModule } from '../../components/header/header.module';
import { PasswordPairModule } from '../../components/password-pair/password-pair.module';
import { PasswordUpdateInputCompletedPage } from './password-update-input-completed.page';
import { PasswordUpdateInputStartPage } from './password-update-input-start.page';

@NgModule({
  imports: [
    HeaderModule,
    PasswordPairModule,
    IonButton,
    IonContent,
    IonHeader,
    IonList,
    RouterModule.forChild([
      { path: '', redirectTo: '/password-update-input/start', pathMatch: 'full' },
      { path: 'start', component: PasswordUpdateInputStartPage },
      { path: 'completed', component: PasswordUpdateInputCompletedPage },
    ]),
  ],
  declarations: [PasswordUpdateInputStartPage, PasswordUpdateInputCompletedPage],
})
export class PasswordUpdateInputPageModule {}
