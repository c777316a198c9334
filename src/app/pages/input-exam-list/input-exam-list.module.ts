import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';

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
