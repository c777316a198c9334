import { Component, Input } from '@angular/core';

import { PhrResultDetail } from '../../models/result-detail.model';
import { textOf } from '../../utils/result-values';

/** The heading of an exam's result page; the record's name and the recorded note once the record has loaded. */
@Component({
  selector: 'app-result-heading',
  templateUrl: './result-heading.component.html',
  styles: [':host { display: block; }'],
  standalone: false,
})
export class ResultHeadingComponent {
  @Input() record: PhrResultDetail | null = null;
  readonly text = textOf;
}
