import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ConsultationCheckPage } from './check/consultation-check.page';
import { ConsultationInputCompletedPage } from './input-completed/consultation-input-completed.page';
import { ConsultationInputConfirmPage } from './input-confirm/consultation-input-confirm.page';
import { ConsultationInputStartPage } from './input-start/consultation-input-start.page';
import { ConsultationTopPage } from './top/consultation-top.page';

// No empty path: "/consultation" alone opens no page.
const routes: Routes = [
  { path: 'check', component: ConsultationCheckPage },
  { path: 'top', component: ConsultationTopPage },
  { path: 'input/start', component: ConsultationInputStartPage },
  { path: 'input/confirm', component: ConsultationInputConfirmPage },
  { path: 'input/completed', component: ConsultationInputCompletedPage },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ConsultationPageRoutingModule {}
