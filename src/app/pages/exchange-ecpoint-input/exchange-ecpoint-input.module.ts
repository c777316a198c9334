import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { HeaderModule } from '../../components/header/header.module';
import { PointsPipe } from '../../utils/points.pipe';
import { ExchangeEcpointInputCompletedPage } from './exchange-ecpoint-input-completed.page';
import { ExchangeEcpointInputConfirmPage } from './exchange-ecpoint-input-confirm.page';
import { ExchangeEcpointInputStartPage } from './exchange-ecpoint-input-start.page';

@NgModule({
  imports: [
    HeaderModule,
    PointsPipe,
    IonButton,
    IonContent,
    IonHeader,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    RouterModule.forChild([
      { path: '', redirectTo: '/exchange-ecpoint-input/start', pathMatch: 'full' },
      { path: 'start', component: ExchangeEcpointInputStartPage },
      { path: 'confirm', component: ExchangeEcpointInputConfirmPage },
      { path: 'completed', component: ExchangeEcpointInputCompletedPage },
    ]),
  ],
  declarations: [ExchangeEcpointInputStartPage, ExchangeEcpointInputConfirmPage, ExchangeEcpointInputCompletedPage],
})
export class ExchangeEcpointInputPageModule {}
