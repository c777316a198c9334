import { Component, ElementRef, OnDestroy, ViewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { ResultDetailBasePage } from '../../components/result-detail-base.page';
import { PhrResultService } from '../../services/phr-result.service';
import { BmiResult, PhrResultDetail } from '../../services/result-detail.model';
import { type Chart, destroyChart, drawChart } from '../../utils/chart';
import { bmiChartConfig, weightDifference } from '../../utils/result-charts';
import { recordOf, recordsOf, textOf, valueText } from '../../utils/result-values';

/** A BMI record: height, weight and BMI, the standard weight, the server's judgement, the trend and history. */
@Component({
  selector: 'app-result-detail-bmi',
  templateUrl: './result-detail-bmi.page.html',
  standalone: false,
})
export class ResultDetailBmiPage extends ResultDetailBasePage implements OnDestroy {
  result: PhrResultDetail<BmiResult> | null = null;
  histories: Record<string, unknown>[] = [];
  chart: Chart | null = null;
  // Outside every condition, so the canvas exists and has its size before the first record arrives.
  @ViewChild('chartCanvasBmi', { static: true }) chartCanvas?: ElementRef<HTMLCanvasElement>;

  readonly text = textOf;
  readonly value = valueText;

  constructor(
    navCtrl: NavController,
    route: ActivatedRoute,
    phrResultService: PhrResultService,
    loadingCtrl: LoadingController,
  ) {
    super(navCtrl, route, phrResultService, loadingCtrl, 'ResultDetailBmiPage');
  }

  async ionViewWillEnter(): Promise<void> {
    this.result = await this.initialize<BmiResult>();
    this.histories = recordsOf(this.result?.histories);
    this.initializeChart();
  }

  ngOnDestroy(): void {
    this.chart = destroyChart(this.chart);
  }

  /** The value record `key` of a result record. */
  member(result: unknown, key: keyof BmiResult): unknown {
    return recordOf(result)?.[key];
  }

  get difference(): string {
    const r = this.result?.result;
    return weightDifference(recordOf(r?.weight)?.['value'], recordOf(r?.s_weight)?.['value']);
  }

  initializeChart(): void {
    this.chart = destroyChart(this.chart);
    if (!this.result) return;
    this.chart = drawChart(this.chartCanvas?.nativeElement, bmiChartConfig(this.histories));
  }
}
