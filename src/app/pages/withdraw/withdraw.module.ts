import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonCheckbox, IonContent, IonHeader, IonItem, IonList } from '@ionic/angular/standalone';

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
