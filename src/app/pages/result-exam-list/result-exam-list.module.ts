import { NgModule } from '@angular/core';
import {
  IonContent,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonLabel,
  IonList,
} from '@ionic/angular/standalone';

import { ExamCategoryListModule } from '../../components/exam-category-list/exam-category-list.module';
import { HeaderModule } from '../../components/header/header.module';
import { ResultExamListPageRoutingModule } from './result-exam-list-routing.module';
import { ResultExamListPage } from './result-exam-list.page';

@NgModule({
  imports: [
    HeaderModule,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonItem,
    IonLabel,
    IonList,
    ExamCategoryListModule,
    ResultExamListPageRoutingModule,
  ],
  declarations: [ResultExamListPage],
})
export class ResultExamListPageModule {}
