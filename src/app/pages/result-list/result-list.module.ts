import { NgModule } from '@angular/core';

import { HeaderModule } from '../../components/header/header.module';
import { ResultListPageRoutingModule } from './result-list-routing.module';
import { ResultListPage } from './result-list.page';

@NgModule({
  imports: [HeaderModule, ResultListPageRoutingModule],
  declarations: [ResultListPage],
})
export class ResultListPageModule {}
