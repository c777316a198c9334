import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ResultExamListPage } from './result-exam-list.page';

const routes: Routes = [{ path: '', component: ResultExamListPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ResultExamListPageRoutingModule {}
