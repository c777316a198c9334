import { Component } from '@angular/core';

import { ResultTrendBasePage } from '../../components/result-trend-base.page';
import { BmiResult } from '../../models/result-detail.model';
import { Logger } from '../../utils/logger';
import { bmiChartConfig, SelfCheckChartConfig, weightDifference } from '../../utils/result-charts';
import { recordOf } from '../../utils/result-values';

/** A BMI record: height, weight and BMI, the standard weight, the server's judgement, the trend and history. */
@Component({
  selector: 'app-result-detail-bmi',
  templateUrl: './result-detail-bmi.page.html',
  standalone: false,
})
export class ResultDetailBmiPage extends ResultTrendBasePage<BmiResult> {
  protected readonly logger = new Logger('ResultDetailBmiPage');

  get difference(): string {
    const r = this.result?.result;
    return weightDifference(recordOf(r?.weight)?.['value'], recordOf(r?.s_weight)?.['value']);
  }

  protected chartConfig(histories: Record<string, unknown>[]): SelfCheckChartConfig {
    return bmiChartConfig(histories);
  }
}
