import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ConsultationAnswerPage } from './consultation-answer.page';

const routes: Routes = [{ path: ':id', component: ConsultationAnswerPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ConsultationAnswerPageRoutingModule {}
