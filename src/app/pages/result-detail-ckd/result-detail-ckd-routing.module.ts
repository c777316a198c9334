import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ResultDetailCkdPage } from './result-detail-ckd.page';

const routes: Routes = [{ path: '', component: ResultDetailCkdPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ResultDetailCkdPageRoutingModule {}
