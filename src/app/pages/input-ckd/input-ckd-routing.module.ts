import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { InputCkdConfirmPage } from './input-ckd-confirm.page';
import { InputCkdStartPage } from './input-ckd-start.page';

const routes: Routes = [
  { path: '', redirectTo: '/input-ckd/start', pathMatch: 'full' },
  { path: 'start', component: InputCkdStartPage },
  { path: 'confirm', component: InputCkdConfirmPage },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class InputCkdPageRoutingModule {}
