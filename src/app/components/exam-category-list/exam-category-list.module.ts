import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ExamCategoryListComponent } from './exam-category-list.component';

@NgModule({
  declarations: [ExamCategoryListComponent],
  imports: [CommonModule, FormsModule, IonicModule],
  exports: [ExamCategoryListComponent],
})
export class ExamCategoryListModule {}
