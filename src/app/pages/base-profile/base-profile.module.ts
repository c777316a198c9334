import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';

import { HeaderModule } from '../../components/header/header.module';
import { ProfileFormModule } from '../../components/profile-form/profile-form.module';
import { BaseProfileCompletedPage } from './base-profile-completed.page';
import { BaseProfileConfirmPage } from './base-profile-confirm.page';
import { BaseProfilePageRoutingModule } from './base-profile-routing.module';
import { BaseProfileStartPage } from './base-profile-start.page';

@NgModule({
  imports: [
    HeaderModule,
    ProfileFormModule,
    IonButton,
    IonContent,
    IonHeader,
    IonItem,
    IonList,
    BaseProfilePageRoutingModule,
  ],
  declarations: [BaseProfileStartPage, BaseProfileConfirmPage, BaseProfileCompletedPage],
})
export class BaseProfilePageModule {}
