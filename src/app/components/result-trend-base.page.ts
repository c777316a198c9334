import { Directive, ElementRef, OnDestroy, ViewChild } from '@angular/core';

import { PhrResultDetail } from '../models/result-detail.model';
import { type Chart, destroyChart, drawChart } from '../utils/chart';
import { type SelfCheckChartConfig } from '../utils/result-charts';
import { recordOf, recordsOf, textOf, valueText } from '../utils/result-values';
import { ResultDetailBasePage } from './result-detail-base.page';

/**
 * A result page with one trend chart over the record's history: loaded each time the page is about to
 * show (a correction changes the record), the chart drawn again on the `#chartCanvas` canvas. Imported by
 * those result pages only, so the chart library stays out of every other chunk.
 */
@Directive()
export abstract class ResultTrendBasePage<R> extends ResultDetailBasePage implements OnDestroy {
  result: PhrResultDetail<R> | null = null;
  histories: Record<string, unknown>[] = [];
  chart: Chart | null = null;
  // Outside every condition, so the canvas exists and has its size before the first record arrives.
  @ViewChild('chartCanvas', { static: true }) chartCanvas?: ElementRef<HTMLCanvasElement>;

  readonly text = textOf;
  readonly value = valueText;

  /** The trend chart of the history entries. */
  protected abstract chartConfig(histories: Record<string, unknown>[]): SelfCheckChartConfig;

  async ionViewWillEnter(): Promise<void> {
    this.result = await this.initialize<R>();
    this.histories = recordsOf(this.result?.histories);
    this.initializeChart();
  }

  ngOnDestroy(): void {
    this.chart = destroyChart(this.chart);
  }

  /** The value record `key` of a result record. */
  member(result: unknown, key: keyof R): unknown {
    return recordOf(result)?.[key as string];
  }

  initializeChart(): void {
    this.chart = destroyChart(this.chart);
    if (!this.result) return;
    this.chart = drawChart(this.chartCanvas?.nativeElement, this.chartConfig(this.histories));
  }
}
