import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { DefRegisterCompletedPage } from './def-register-completed.page';
import { DefRegisterConfirmPage } from './def-register-confirm.page';
import { DefRegisterStartPage } from './def-register-start.page';

const routes: Routes = [
  { path: 'input/:token', component: DefRegisterStartPage },
  { path: 'confirm', component: DefRegisterConfirmPage },
  { path: 'completed', component: DefRegisterCompletedPage },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DefRegisterPageRoutingModule {}
