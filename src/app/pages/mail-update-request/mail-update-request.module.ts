import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonList } from '@ionic/angular/ion-list';

import { EmailFieldModule } from '../../components/email-field/email-field.module';
import { HeaderModule } from '../../components/header/header.module';
import { MailUpdateRequestCompletedPage } from './mail-update-request-completed.page';
import { MailUpdateRequestStartPage } from './mail-update-request-start.page';

@NgModule({
  imports: [
    EmailFieldModule,
    HeaderModule,
    IonButton,
    IonContent,
    IonHeader,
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
