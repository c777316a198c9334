import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MessageDetailPage } from './message-detail.page';

// Matrix form (;id=…;type=…) from the app's own lists, path form from app links and notifications.
const routes: Routes = [
  { path: '', component: MessageDetailPage },
  { path: ':type/:id', component: MessageDetailPage },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MessageDetailPageRoutingModule {}
