import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { InputCommonConfirmPage } from './input-common-confirm.page';
import { InputCommonStartPage } from './input-common-start.page';

// Matrix form (;examId=…;resultId=…) from the app's own pages, path form from app links and notifications.
const routes: Routes = [
  { path: '', redirectTo: '/input-common/start', pathMatch: 'full' },
  { path: 'start', component: InputCommonStartPage },
  { path: 'start/:examId', component: InputCommonStartPage },
  { path: 'confirm', component: InputCommonConfirmPage },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class InputCommonPageRoutingModule {}
