import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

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
