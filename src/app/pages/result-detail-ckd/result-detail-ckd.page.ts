import { Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { ResultTrendBasePage } from '../../components/result-trend-base.page';
import { PhrResultService } from '../../services/phr-result.service';
import { CkdResult } from '../../models/result-detail.model';
import { ckdChartConfig, SelfCheckChartConfig } from '../../utils/result-charts';

/** A kidney-function record: age, sex and creatinine, the eGFR, the server's judgement, the trend and history. */
@Component({
  selector: 'app-result-detail-ckd',
  templateUrl: './result-detail-ckd.page.html',
  standalone: false,
})
export class ResultDetailCkdPage extends ResultTrendBasePage<CkdResult> {
  constructor(
    navCtrl: NavController,
    route: ActivatedRoute,
    phrResultService: PhrResultService,
    loadingCtrl: LoadingController,
  ) {
    super(navCtrl, route, phrResultService, loadingCtrl, 'ResultDetailCkdPage');
  }

  protected chartConfig(histories: Record<string, unknown>[]): SelfCheckChartConfig {
    return ckdChartConfig(histories);
  }
}
