import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent, IonHeader, IonInput, IonItem, IonLabel, IonList } from '@ionic/angular/standalone';

import { HeaderModule } from '../../components/header/header.module';
import { MailUpdateRequestCompletedPage } from './mail-update-request-completed.page';
import { MailUpdateRequestStartPage } from './mail-update-request-start.page';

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
      { path: '', redirectTo: '/mail-update-request/start', pathMatch: 'full' },
      { path: 'start', component: MailUpdateRequestStartPage },
      { path: 'completed', component: MailUpdateRequestCompletedPage },
    ]),
  ],
  declarations: [MailUpdateRequestStartPage, MailUpdateRequestCompletedPage],
})
export class MailUpdateRequestPageModule {}
