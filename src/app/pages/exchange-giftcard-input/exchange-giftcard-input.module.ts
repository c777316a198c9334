import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonContent,
  IonHeader,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonSelect,
  IonSelectOption,
} from '@ionic/angular/standalone';

import { HeaderModule } from '../../components/header/header.module';
import { PointsPipe } from '../../utils/points.pipe';
import { ProfileFormModule } from '../../components/profile-form/profile-form.module';
import { ExchangeGiftcardInputCompletedPage } from './exchange-giftcard-input-completed.page';
import { ExchangeGiftcardInputConfirmPage } from './exchange-giftcard-input-confirm.page';
import { ExchangeGiftcardInputStartPage } from './exchange-giftcard-input-start.page';

@NgModule({
  imports: [
    HeaderModule,
    PointsPipe,
    ProfileFormModule,
    IonButton,
    IonContent,
    IonHeader,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    IonSelect,
    IonSelectOption,
    RouterModule.forChild([
      { path: '', redirectTo: '/exchange-giftcard-input/start', pathMatch: 'full' },
      { path: 'start', component: ExchangeGiftcardInputStartPage },
      { path: 'confirm', component: ExchangeGiftcardInputConfirmPage },
      { path: 'completed', component: ExchangeGiftcardInputCompletedPage },
    ]),
  ],
  declarations: [ExchangeGiftcardInputStartPage, ExchangeGiftcardInputConfirmPage, ExchangeGiftcardInputCompletedPage],
})
export class ExchangeGiftcardInputPageModule {}
