import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';

import { ExamCategoryListComponent } from './exam-category-list.component';

@NgModule({
  declarations: [ExamCategoryListComponent],
  imports: [CommonModule, FormsModule, IonSegment, IonSegmentButton, IonList, IonItem, IonLabel],
  exports: [ExamCategoryListComponent],
})
export class ExamCategoryListModule {}
