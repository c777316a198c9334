import { Component, Input } from '@angular/core';

import { PhrResultDetail } from '../../models/result-detail.model';
import { dateFormatForExam } from '../../utils/exam-date';
import { textOf } from '../../utils/result-values';

/** The lines every test kit's result opens with: when the sample arrived and was done, by whom and how. */
@Component({
  selector: 'app-kit-record-lines',
  templateUrl: './kit-record-lines.component.html',
  styles: [':host { display: block; }'],
  standalone: false,
})
export class KitRecordLinesComponent {
  @Input({ required: true }) record!: PhrResultDetail;
  readonly text = textOf;
  readonly dateFormatForExam = dateFormatForExam;
}
