import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { BaseProfileCompletedPage } from './base-profile-completed.page';
import { BaseProfileConfirmPage } from './base-profile-confirm.page';
import { BaseProfileStartPage } from './base-profile-start.page';

const routes: Routes = [
  { path: '', redirectTo: '/base-profile/start', pathMatch: 'full' },
  { path: 'start', component: BaseProfileStartPage },
  { path: 'confirm', component: BaseProfileConfirmPage },
  { path: 'completed', component: BaseProfileCompletedPage },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BaseProfilePageRoutingModule {}
