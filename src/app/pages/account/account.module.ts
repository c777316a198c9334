import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonCard, IonCardContent, IonContent, IonHeader } from '@ionic/angular/standalone';

import { HeaderModule } from '../../components/header/header.module';
import { PointsPipe } from '../../utils/points.pipe';
import { AccountPage } from './account.page';

@NgModule({
  imports: [
    HeaderModule,
    PointsPipe,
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
