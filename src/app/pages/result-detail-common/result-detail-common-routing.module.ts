import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ResultDetailCommonPage } from './result-detail-common.page';

const routes: Routes = [{ path: '', component: ResultDetailCommonPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ResultDetailCommonPageRoutingModule {}
