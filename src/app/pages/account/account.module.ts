import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonCard, IonCardContent, IonContent, IonHeader } from '@ionic/angular/standalone';

import { HeaderModule } from '../../components/header/header.module';
import { AccountPage } from './account.page';

@NgModule({
  imports: [
    HeaderModule,
    IonButton,
    IonCard,
    IonCardContent,
    IonContent,
    IonHeader,
    RouterModule.forChild([{ path: '', component: AccountPage }]),
  ],
  declarations: [AccountPage],
})
export class AccountPageModule {}
