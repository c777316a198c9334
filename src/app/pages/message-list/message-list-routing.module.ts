import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MessageListPage } from './message-list.page';

const routes: Routes = [{ path: '', component: MessageListPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MessageListPageRoutingModule {}
