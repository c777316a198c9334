import { NgModule } from '@angular/core';
import { IonContent, IonItem, IonLabel, IonList } from '@ionic/angular/standalone';
import { RouterModule } from '@angular/router';

import { HeaderModule } from '../../components/header/header.module';
import { SettingsPage } from './settings.page';

@NgModule({
  imports: [
    HeaderModule,
    IonContent,
    IonItem,
    IonLabel,
    IonList,
    RouterModule.forChild([{ path: '', component: SettingsPage }]),
  ],
  declarations: [SettingsPage],
})
export class SettingsPageModule {}
