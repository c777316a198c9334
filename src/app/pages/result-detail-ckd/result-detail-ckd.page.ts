import { Component } from '@angular/core';

import { ResultTrendBasePage } from '../../components/result-trend-base.page';
import { CkdResult } from '../../models/result-detail.model';
import { Logger } from '../../utils/logger';
import { ckdChartConfig, SelfCheckChartConfig } from '../../utils/result-charts';

/** A kidney-function record: age, sex and creatinine, the eGFR, the server's judgement, the trend and history. */
@Component({
  selector: 'app-result-detail-ckd',
  templateUrl: './result-detail-ckd.page.html',
  standalone: false,
})
export class ResultDetailCkdPage extends ResultTrendBasePage<CkdResult> {
  protected readonly logger = new Logger('ResultDetailCkdPage');

  protected chartConfig(histories: Record<string, unknown>[]): SelfCheckChartConfig {
    return ckdChartConfig(histories);
  }
}
