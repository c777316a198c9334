import { NgModule } from '@angular/core';

import { HeaderModule } from '../../components/header/header.module';
import { MessageListPageRoutingModule } from './message-list-routing.module';
import { MessageListPage } from './message-list.page';

@NgModule({
  imports: [HeaderModule, MessageListPageRoutingModule],
  declarations: [MessageListPage],
})
export class MessageListPageModule {}
