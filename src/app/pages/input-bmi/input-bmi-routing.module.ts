import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { InputBmiConfirmPage } from './input-bmi-confirm.page';
import { InputBmiStartPage } from './input-bmi-start.page';

const routes: Routes = [
  { path: '', redirectTo: '/input-bmi/start', pathMatch: 'full' },
  { path: 'start', component: InputBmiStartPage },
  { path: 'confirm', component: InputBmiConfirmPage },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class InputBmiPageRoutingModule {}
