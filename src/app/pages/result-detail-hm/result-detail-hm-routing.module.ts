import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ResultDetailHmPage } from './result-detail-hm.page';

// Matrix form (;eventId=…) from the app's own screens, path form from app links and notifications.
const routes: Routes = [
  { path: '', component: ResultDetailHmPage },
  { path: 'view/:eventId', component: ResultDetailHmPage },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ResultDetailHmPageRoutingModule {}
