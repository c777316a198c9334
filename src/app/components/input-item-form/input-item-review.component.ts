import { Component, Input, OnChanges } from '@angular/core';

import type { InputItem } from '../../models/input-item.model';
import type { MasterData } from '../../models/master-data.model';
import { ReviewLine, reviewLine } from './input-item-review-lines';
import { InputItemFormSettings } from './input-item-rules';

/** The Confirm step's rows: each handed-over item's label and what will be sent for it. */
@Component({
  selector: 'app-input-item-review',
  templateUrl: './input-item-review.component.html',
  styleUrls: ['./input-item-review.component.scss'],
  standalone: false,
})
export class InputItemReviewComponent implements OnChanges {
  @Input({ required: true }) items: readonly InputItem[] = [];
  @Input() masters: MasterData | null = null;
  @Input({ required: true }) settings!: InputItemFormSettings;

  lines: { label: string; line: ReviewLine }[] = [];

  ngOnChanges(): void {
    this.lines = (this.items ?? []).map((item) => ({
      label: item.label ?? '',
      line: reviewLine(item, this.masters, this.settings),
    }));
  }

  textOf(line: ReviewLine): string | null {
    return 'text' in line ? line.text : null;
  }

  imageOf(line: ReviewLine): string | null {
    return 'image' in line ? line.image : null;
  }

  documentOf(line: ReviewLine): string | null {
    return 'document' in line ? line.document : null;
  }
}
