import { Component, OnInit } from '@angular/core';

import { ResultDetailBasePage } from '../../components/result-detail-base.page';
import { KitValue, PhrResultDetail, RovelResult } from '../../models/result-detail.model';
import { Logger } from '../../utils/logger';
import { recordOf, textOf } from '../../utils/result-values';

/** The HPV self-sampling kit: the overall judgement, the type table, fixed notes, the server's advice. */
@Component({
  selector: 'app-result-detail-rovel',
  templateUrl: './result-detail-rovel.page.html',
  styleUrls: ['./result-detail-rovel.page.scss'],
  standalone: false,
})
export class ResultDetailRovelPage extends ResultDetailBasePage implements OnInit {
  result: PhrResultDetail<RovelResult> | null = null;
  readonly text = textOf;
  readonly typeRows: { key: keyof RovelResult; label: string; small?: boolean }[] = [
    { key: 'type16', label: '16型判定' },
    { key: 'type18', label: '18型判定' },
    { key: 'typeOther', label: 'その他ハイリスク型判定', small: true },
  ];

  protected readonly logger = new Logger('ResultDetailRovelPage');

  // Loaded once per page, with the viewed mark.
  async ngOnInit(): Promise<void> {
    this.result = await this.initialize<RovelResult>(true);
  }

  kit(key: keyof RovelResult): KitValue {
    return (recordOf(recordOf(this.result?.result)?.[key]) as KitValue | null) ?? {};
  }

  colourOf(value: KitValue): string {
    return typeof value.color === 'string' && value.color !== '' ? value.color : '#000';
  }
}
