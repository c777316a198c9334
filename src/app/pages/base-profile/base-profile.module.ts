import { NgModule } from '@angular/core';
import { IonButton, IonContent, IonHeader, IonItem, IonList } from '@ionic/angular/standalone';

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
