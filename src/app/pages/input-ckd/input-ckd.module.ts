import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { HeaderModule } from '../../components/header/header.module';
import { SelfCheckModule } from '../../components/self-check/self-check.module';
import { InputCkdConfirmPage } from './input-ckd-confirm.page';
import { InputCkdPageRoutingModule } from './input-ckd-routing.module';
import { InputCkdStartPage } from './input-ckd-start.page';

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
    IonRadio,
    IonRadioGroup,
    IonSelect,
    IonSelectOption,
    InputCkdPageRoutingModule,
  ],
  declarations: [InputCkdStartPage, InputCkdConfirmPage],
})
export class InputCkdPageModule {}
