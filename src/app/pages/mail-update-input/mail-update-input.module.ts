import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';

import { HeaderModule } from '../../components/header/header.module';
import { MailUpdateInputCompletedPage } from './mail-update-input-completed.page';

// Nothing answers "/mypage/mail" itself: the way in is the mailed link.
@NgModule({
  imports: [
    HeaderModule,
    IonButton,
    IonContent,
    IonHeader,
    RouterModule.forChild([{ path: 'end/:token', component: MailUpdateInputCompletedPage }]),
  ],
  declarations: [MailUpdateInputCompletedPage],
})
export class MailUpdateInputPageModule {}
