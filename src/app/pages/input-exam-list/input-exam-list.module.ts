import { NgModule } from '@angular/core';

import { ExamCategoryListModule } from '../../components/exam-category-list/exam-category-list.module';
import { HeaderModule } from '../../components/header/header.module';
import { InputExamListPageRoutingModule } from './input-exam-list-routing.module';
import { InputExamListPage } from './input-exam-list.page';

@NgModule({
  imports: [HeaderModule, ExamCategoryListModule, InputExamListPageRoutingModule],
  declarations: [InputExamListPage],
})
export class InputExamListPageModule {}
