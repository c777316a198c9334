import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ResultDetailFrailPage } from './result-detail-frail.page';

const routes: Routes = [{ path: '', component: ResultDetailFrailPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ResultDetailFrailPageRoutingModule {}
