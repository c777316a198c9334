import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ProRegisterCompletedPage } from './pro-register-completed.page';
import { ProRegisterStartPage } from './pro-register-start.page';

const routes: Routes = [
  { path: '', redirectTo: '/pro-register/start', pathMatch: 'full' },
  { path: 'start', component: ProRegisterStartPage },
  { path: 'completed', component: ProRegisterCompletedPage },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ProRegisterPageRoutingModule {}
