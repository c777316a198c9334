import { NgModule } from '@angular/core';
import {
  IonButton,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardSubtitle,
  IonContent,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonLabel,
} from '@ionic/angular/standalone';

import { HeaderModule } from '../../components/header/header.module';
import { ResultListPageRoutingModule } from './result-list-routing.module';
import { ResultListPage } from './result-list.page';

@NgModule({
  imports: [
    HeaderModule,
    IonButton,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardSubtitle,
    IonContent,
    IonHeader,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonItem,
    IonLabel,
    ResultListPageRoutingModule,
  ],
  declarations: [ResultListPage],
})
export class ResultListPageModule {}
