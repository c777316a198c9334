import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { EventApplyEnabledGuard } from '../../guards/event-apply-enabled.guard';
import { EventApplyGuard } from '../../guards/event-apply.guard';
import { EventApplyCompletedPage } from './event-apply-completed/event-apply-completed.page';
import { EventApplyConfirmPage } from './event-apply-confirm/event-apply-confirm.page';
import { EventApplyStartPage } from './event-apply-start/event-apply-start.page';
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
  { path: 'apply/start', component: EventApplyStartPage },
  { path: 'apply/confirm', component: EventApplyConfirmPage },
  { path: 'apply/completed', component: EventApplyCompletedPage },
  // Last: any single segment that no named path took is an event id.
  { path: ':eventId', component: EventApplyStartPage, canActivate: [EventApplyEnabledGuard, EventApplyGuard] },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EventPageRoutingModule {}
