import { Component } from '@angular/core';

import { ResultDetailBasePage } from '../../components/result-detail-base.page';
import { PhrResultDetail } from '../../models/result-detail.model';
import { Logger } from '../../utils/logger';
import { recordsOf, textOf } from '../../utils/result-values';

/** A recorded result shown as text, with its picture, its history, the server's advice and the consultation offer. */
@Component({
  selector: 'app-result-detail-common',
  templateUrl: './result-detail-common.page.html',
  styleUrls: ['./result-detail-common.page.scss'],
  standalone: false,
})
export class ResultDetailCommonPage extends ResultDetailBasePage {
  result: PhrResultDetail | null = null;
  histories: Record<string, unknown>[] = [];
  readonly text = textOf;

  protected readonly logger = new Logger('ResultDetailCommonPage');

  // Loaded each time the page is about to show: a correction or a consultation changes the record.
  // While a reload runs, the record shown before stays under the overlay.
  async ionViewWillEnter(): Promise<void> {
    const record = await this.initialize();
    this.result = record;
    this.histories = recordsOf(record?.histories);
  }
}
