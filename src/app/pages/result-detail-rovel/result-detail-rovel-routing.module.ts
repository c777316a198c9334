import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ResultDetailRovelPage } from './result-detail-rovel.page';

const routes: Routes = [{ path: '', component: ResultDetailRovelPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ResultDetailRovelPageRoutingModule {}
