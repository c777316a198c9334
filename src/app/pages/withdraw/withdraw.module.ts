import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';

import { HeaderModule } from '../../components/header/header.module';
import { BaseProfileIputGuard } from '../../guards/base-profile-iput.guard';
import { LoggedInGuard } from '../../guards/logged-in.guard';
import { WithdrawCompletedPage } from './withdraw-completed.page';
import { WithdrawStartPage } from './withdraw-start.page';

@NgModule({
  imports: [
    HeaderModule,
    IonButton,
    IonCheckbox,
    IonContent,
    IonHeader,
    IonItem,
    IonList,
    RouterModule.forChild([
      { path: '', redirectTo: '/withdraw/start', pathMatch: 'full' },
      { path: 'start', component: WithdrawStartPage, canActivate: [LoggedInGuard, BaseProfileIputGuard] },
      // Shown after the login on the phone has ended with the membership, so it asks for no login.
      { path: 'completed', component: WithdrawCompletedPage },
    ]),
  ],
  declarations: [WithdrawStartPage, WithdrawCompletedPage],
})
export class WithdrawPageModule {}
