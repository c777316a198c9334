import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonItem, IonLabel, IonList, IonSegment, IonSegmentButton } from '@ionic/angular/standalone';

import { ExamCategoryListComponent } from './exam-category-list.component';

@NgModule({
  declarations: [ExamCategoryListComponent],
  imports: [CommonModule, FormsModule, IonSegment, IonSegmentButton, IonList, IonItem, IonLabel],
  exports: [ExamCategoryListComponent],
})
export class ExamCategoryListModule {}
