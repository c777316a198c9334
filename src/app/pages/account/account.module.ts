import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';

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
