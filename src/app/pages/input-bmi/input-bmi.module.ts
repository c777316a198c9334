import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { HeaderModule } from '../../components/header/header.module';
import { SelfCheckModule } from '../../components/self-check/self-check.module';
import { InputBmiConfirmPage } from './input-bmi-confirm.page';
import { InputBmiPageRoutingModule } from './input-bmi-routing.module';
import { InputBmiStartPage } from './input-bmi-start.page';

@NgModule({
  imports: [
    HeaderModule,
    SelfCheckModule,
    IonButton,
    IonContent,
    IonHeader,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    InputBmiPageRoutingModule,
  ],
  declarations: [InputBmiStartPage, InputBmiConfirmPage],
})
export class InputBmiPageModule {}
