import { ChangeDetectorRef, Component, ElementRef, inject, OnDestroy, OnInit, ViewChild } from '@angular/core';

import { ResultDetailBasePage } from '../../components/result-detail-base.page';
import { FrailResult, KitValue, PhrResultDetail } from '../../models/result-detail.model';
import { type Chart, destroyChart, drawChart } from '../../utils/chart';
import { Logger } from '../../utils/logger';
import {
  frailDoughnutConfig,
  frailTrendConfig,
  gaugePosition,
  kitNumber,
  levelImagePos,
} from '../../utils/result-charts';
import { recordOf, recordsOf, textOf } from '../../utils/result-values';

const SALIVA_SCALE_END = 550;
const ACTIVE_OXYGEN_SCALE_END = 100;

/** The saliva frailty kit: both risks with doughnuts and level pointers, the three measures, trend and history. */
@Component({
  selector: 'app-result-detail-frail',
  templateUrl: './result-detail-frail.page.html',
  styleUrls: ['./result-detail-frail.page.scss'],
  standalone: false,
})
export class ResultDetailFrailPage extends ResultDetailBasePage implements OnInit, OnDestroy {
  result: PhrResultDetail<FrailResult> | null = null;
  histories: Record<string, unknown>[] = [];
  @ViewChild('chartCanvasFrail') chartCanvas1?: ElementRef<HTMLCanvasElement>;
  @ViewChild('chartCanvasPeriodontal') chartCanvas2?: ElementRef<HTMLCanvasElement>;
  @ViewChild('chartCanvasHistory', { static: true }) chartCanvas3?: ElementRef<HTMLCanvasElement>;

  readonly text = textOf;
  readonly SALIVA_SCALE_END = SALIVA_SCALE_END;
  readonly ACTIVE_OXYGEN_SCALE_END = ACTIVE_OXYGEN_SCALE_END;
  private charts: (Chart | null)[] = [];

  protected readonly logger = new Logger('ResultDetailFrailPage');
  private readonly cdr = inject(ChangeDetectorRef);

  // Loaded once per page, with the viewed mark; a return from a page on top shows it as first loaded.
  async ngOnInit(): Promise<void> {
    const record = await this.initialize<FrailResult>(true);
    this.result = record;
    this.histories = recordsOf(record?.histories);
    if (!record) return;
    // The doughnuts' canvases appear with the record: render them before drawing.
    this.cdr.detectChanges();
    this.initializeChart();
  }

  ngOnDestroy(): void {
    this.charts.forEach(destroyChart);
    this.charts = [];
  }

  /** A member of the record's `result`, as a kit value. */
  kit(key: keyof FrailResult): KitValue {
    return (recordOf(this.result?.result)?.[key] as KitValue | undefined) ?? {};
  }

  /** A risk of a history entry's result. */
  historyRisk(entry: Record<string, unknown>, key: 'frailRisk' | 'periodontalRisk'): KitValue {
    return (recordOf(recordOf(entry['result'])?.[key]) as KitValue | null) ?? {};
  }

  /** Whether a risk or measure has a number to draw (its doughnut, pointer or gauge). */
  drawable(value: KitValue): boolean {
    return kitNumber(value.orig_value) !== null;
  }

  getLevelImagePos(origValue: unknown): string | null {
    return levelImagePos(origValue);
  }

  gauge(value: KitValue, scaleEnd: number): number | null {
    return gaugePosition(value.orig_value, scaleEnd);
  }

  colourOf(value: KitValue): string {
    return typeof value.color === 'string' && value.color !== '' ? value.color : '#000';
  }

  initializeChart(): void {
    this.charts.forEach(destroyChart);
    const frail = frailDoughnutConfig('frail', this.kit('frailRisk').orig_value);
    const periodontal = frailDoughnutConfig('periodontal', this.kit('periodontalRisk').orig_value);
    this.charts = [
      frail && drawChart(this.chartCanvas1?.nativeElement, frail),
      periodontal && drawChart(this.chartCanvas2?.nativeElement, periodontal),
      drawChart(this.chartCanvas3?.nativeElement, frailTrendConfig(this.histories)),
    ];
  }
}
