import { NgModule } from '@angular/core';
import { IonContent, IonInfiniteScroll, IonInfiniteScrollContent } from '@ionic/angular/standalone';

import { ExamCategoryListModule } from '../../components/exam-category-list/exam-category-list.module';
import { HeaderModule } from '../../components/header/header.module';
import { InputExamListPageRoutingModule } from './input-exam-list-routing.module';
import { InputExamListPage } from './input-exam-list.page';

@NgModule({
  imports: [
    HeaderModule,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    ExamCategoryListModule,
    InputExamListPageRoutingModule,
  ],
  declarations: [InputExamListPage],
})
export class InputExamListPageModule {}
