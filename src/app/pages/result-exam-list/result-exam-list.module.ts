import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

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
