import { NgModule } from '@angular/core';
import {
  IonContent,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonLabel,
  IonList,
} from '@ionic/angular/standalone';

import { HeaderModule } from '../../components/header/header.module';
import { MessageListPageRoutingModule } from './message-list-routing.module';
import { MessageListPage } from './message-list.page';

@NgModule({
  imports: [
    HeaderModule,
    IonContent,
    IonHeader,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonItem,
    IonLabel,
    IonList,
    MessageListPageRoutingModule,
  ],
  declarations: [MessageListPage],
})
export class MessageListPageModule {}
