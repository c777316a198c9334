import { NgModule } from '@angular/core';

import { HeaderModule } from '../../components/header/header.module';
import { ResultExamListPageRoutingModule } from './result-exam-list-routing.module';
import { ResultExamListPage } from './result-exam-list.page';

@NgModule({
  imports: [HeaderModule, ResultExamListPageRoutingModule],
  declarations: [ResultExamListPage],
})
export class ResultExamListPageModule {}
