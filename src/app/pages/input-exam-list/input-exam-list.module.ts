import { NgModule } from '@angular/core';

import { HeaderModule } from '../../components/header/header.module';
import { InputExamListPageRoutingModule } from './input-exam-list-routing.module';
import { InputExamListPage } from './input-exam-list.page';

@NgModule({
  imports: [HeaderModule, InputExamListPageRoutingModule],
  declarations: [InputExamListPage],
})
export class InputExamListPageModule {}
