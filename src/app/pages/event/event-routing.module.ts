import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { EventApplyEnabledGuard } from '../../guards/event-apply-enabled.guard';
import { EventDefRegisterConfirmPage } from './event-def-register-confirm/event-def-register-confirm.page';
import { EventDefRegisterStartPagePage } from './event-def-register-start-page/event-def-register-start-page.page';
import { EventProRegisterCompletedPage } from './event-pro-register-completed/event-pro-register-completed.page';
import { EventSelectPage } from './event-select/event-select.page';
import { EventTopPage } from './event-top/event-top.page';

// Matched in order: the named paths first.
const routes: Routes = [
  { path: '', pathMatch: 'full', component: EventSelectPage },
  { path: 'select', component: EventSelectPage, canActivate: [EventApplyEnabledGuard] },
  { path: 'top/:eventId', component: EventTopPage },
  { path: 'pro-register/completed', component: EventProRegisterCompletedPage },
  { path: 'inputUser/:token', component: EventDefRegisterStartPagePage },
  { path: 'def-register/confirm', component: EventDefRegisterConfirmPage },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EventPageRoutingModule {}
