import { Component, EventEmitter, Input, Output } from '@angular/core';

import type { ExamSummary } from '../../models/records.model';
import { EXAM_CATEGORIES, ExamCategory } from '../../utils/exam-category';

/** The category segment and the exams of the chosen category; the page owns the list and its paging. */
@Component({
  selector: 'app-exam-category-list',
  templateUrl: './exam-category-list.component.html',
  styles: [':host { display: block; }'],
  standalone: false,
})
export class ExamCategoryListComponent {
  readonly categories = EXAM_CATEGORIES;
  @Input() category: ExamCategory = 'self-check';
  @Input() exams: ExamSummary[] = [];
  /** The member picked another category. */
  @Output() readonly categoryChange = new EventEmitter<ExamCategory>();
  @Output() readonly examClick = new EventEmitter<ExamSummary>();
}
