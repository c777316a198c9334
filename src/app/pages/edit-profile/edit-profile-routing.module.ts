import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { EditProfileCompletedPage } from './edit-profile-completed.page';
import { EditProfileConfirmPage } from './edit-profile-confirm.page';
import { EditProfileStartPage } from './edit-profile-start.page';

const routes: Routes = [
  { path: '', redirectTo: '/edit-profile/start', pathMatch: 'full' },
  { path: 'start', component: EditProfileStartPage },
  { path: 'confirm', component: EditProfileConfirmPage },
  { path: 'completed', component: EditProfileCompletedPage },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EditProfilePageRoutingModule {}
