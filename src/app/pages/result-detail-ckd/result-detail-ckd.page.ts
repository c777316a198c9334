import { Component, ElementRef, OnDestroy, ViewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { ResultDetailBasePage } from '../../components/result-detail-base.page';
import { PhrResultService } from '../../services/phr-result.service';
import { CkdResult, PhrResultDetail } from '../../services/result-detail.model';
import { type Chart, destroyChart, drawChart } from '../../utils/chart';
import { ckdChartConfig } from '../../utils/result-charts';
import { recordOf, recordsOf, textOf, valueText } from '../../utils/result-values';

/** A kidney-function record: age, sex and creatinine, the eGFR, the server's judgement, the trend and history. */
@Component({
  selector: 'app-result-detail-ckd',
  templateUrl: './result-detail-ckd.page.html',
  standalone: false,
})
export class ResultDetailCkdPage extends ResultDetailBasePage implements OnDestroy {
  result: PhrResultDetail<CkdResult> | null = null;
  histories: Record<string, unknown>[] = [];
  chart: Chart | null = null;
  // Outside every condition, so the canvas exists and has its size before the first record arrives.
  @ViewChild('chartCanvasCkd', { static: true }) chartCanvas?: ElementRef<HTMLCanvasElement>;

  readonly text = textOf;
  readonly value = valueText;

  constructor(
    navCtrl: NavController,
    route: ActivatedRoute,
    phrResultService: PhrResultService,
    loadingCtrl: LoadingController,
  ) {
    super(navCtrl, route, phrResultService, loadingCtrl, 'ResultDetailCkdPage');
  }

  async ionViewWillEnter(): Promise<void> {
    this.result = await this.initialize<CkdResult>();
    this.histories = recordsOf(this.result?.histories);
    this.initializeChart();
  }

  ngOnDestroy(): void {
    this.chart = destroyChart(this.chart);
  }

  /** The value record `key` of a result record. */
  member(result: unknown, key: keyof CkdResult): unknown {
    return recordOf(result)?.[key];
  }

  initializeChart(): void {
    this.chart = destroyChart(this.chart);
    if (!this.result) return;
    this.chart = drawChart(this.chartCanvas?.nativeElement, ckdChartConfig(this.histories));
  }
}
