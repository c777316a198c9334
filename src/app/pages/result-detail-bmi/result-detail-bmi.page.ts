import { Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { ResultTrendBasePage } from '../../components/result-trend-base.page';
import { PhrResultService } from '../../services/phr-result.service';
import { BmiResult } from '../../models/result-detail.model';
import { bmiChartConfig, SelfCheckChartConfig, weightDifference } from '../../utils/result-charts';
import { recordOf } from '../../utils/result-values';

/** A BMI record: height, weight and BMI, the standard weight, the server's judgement, the trend and history. */
@Component({
  selector: 'app-result-detail-bmi',
  templateUrl: './result-detail-bmi.page.html',
  standalone: false,
})
export class ResultDetailBmiPage extends ResultTrendBasePage<BmiResult> {
  constructor(
    navCtrl: NavController,
    route: ActivatedRoute,
    phrResultService: PhrResultService,
    loadingCtrl: LoadingController,
  ) {
    super(navCtrl, route, phrResultService, loadingCtrl, 'ResultDetailBmiPage');
  }

  get difference(): string {
    const r = this.result?.result;
    return weightDifference(recordOf(r?.weight)?.['value'], recordOf(r?.s_weight)?.['value']);
  }

  protected chartConfig(histories: Record<string, unknown>[]): SelfCheckChartConfig {
    return bmiChartConfig(histories);
  }
}
