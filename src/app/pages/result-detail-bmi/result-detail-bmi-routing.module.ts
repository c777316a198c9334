import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ResultDetailBmiPage } from './result-detail-bmi.page';

const routes: Routes = [{ path: '', component: ResultDetailBmiPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ResultDetailBmiPageRoutingModule {}
