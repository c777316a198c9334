import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { InputExamListPage } from './input-exam-list.page';

const routes: Routes = [{ path: '', component: InputExamListPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class InputExamListPageRoutingModule {}
