import { ChangeDetectorRef, Component, ElementRef, OnDestroy, QueryList, ViewChildren } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { HmResultDetail, HmResultItem, HmResultType } from '../../models/result-detail.model';
import { Dialogs } from '../../platform/dialogs/dialogs';
import { HealthMeasureResultService } from '../../services/health-measure-result.service';
import { type Chart, destroyChart, drawChart } from '../../utils/chart';
import { dateFormatForExam } from '../../utils/exam-date';
import { handleError } from '../../utils/handle-error';
import { underOverlay } from '../../utils/loading';
import { Logger } from '../../utils/logger';
import { hmChartConfig } from '../../utils/result-charts';
import { recordsOf, textOf, wholeNumberParam } from '../../utils/result-values';

/** One health-measure event: its items as a value with a chart, a value with a table, or a text. */
@Component({
  selector: 'app-result-detail-hm',
  templateUrl: './result-detail-hm.page.html',
  styleUrls: ['./result-detail-hm.page.scss'],
  standalone: false,
})
export class ResultDetailHmPage implements OnDestroy {
  result: HmResultDetail | null = null;
  /** The items of `result` that are records, in order. */
  items: HmResultItem[] = [];
  /** The charts on the page by item id. */
  readonly charts = new Map<number, Chart>();
  @ViewChildren('chartCanvasHms') chartCanvasList?: QueryList<ElementRef<HTMLCanvasElement>>;

  readonly HmResultType = HmResultType;
  readonly dateFormatForExam = dateFormatForExam;
  readonly text = textOf;
  readonly historiesOf = (item: HmResultItem) => recordsOf(item.histories);
  private readonly logger = new Logger('ResultDetailHmPage');

  constructor(
    private readonly navCtrl: NavController,
    private readonly route: ActivatedRoute,
    private readonly hmResultService: HealthMeasureResultService,
    private readonly loadingCtrl: LoadingController,
    private readonly dialogs: Dialogs,
    private readonly cdr: ChangeDetectorRef,
  ) {}

  // Loaded again, marked viewed again and charted again each time the page is about to show.
  async ionViewWillEnter(): Promise<void> {
    this.logger.start('ionViewWillEnter');
    const eventId = wholeNumberParam(this.route.snapshot.paramMap.get('eventId'));
    if (eventId === null) {
      this.logger.info('ionViewWillEnter', '測定会を特定できないため読み込みません。');
      return;
    }
    try {
      const fetched = this.hmResultService.getResultDetail(eventId).then((record) => {
        void this.hmResultService.setResultViewed(eventId);
        return record;
      });
      const record = await underOverlay(this.loadingCtrl, fetched);
      if (record !== null && typeof record === 'object') {
        this.result = record;
        this.items = recordsOf(record.results) as unknown as HmResultItem[];
      }
    } catch (error) {
      void handleError(error, this.dialogs, this.navCtrl);
    }
    // The canvases of the items held must be on the page before their charts are drawn.
    this.cdr.detectChanges();
    this.initializeChart();
    this.logger.end('ionViewWillEnter');
  }

  ngOnDestroy(): void {
    this.charts.forEach((chart) => chart.destroy());
    this.charts.clear();
  }

  /** Draws the chart of every chart canvas on the page, in place of the one kept under the same item id. */
  initializeChart(): void {
    for (const ref of this.chartCanvasList ?? []) {
      const canvas = ref.nativeElement;
      const mark = canvas.id.indexOf('_');
      if (mark < 0) continue;
      const itemId = wholeNumberParam(canvas.id.slice(mark + 1));
      const item = itemId === null ? undefined : this.items.find((i) => i.id === itemId);
      if (!item || itemId === null) continue;
      destroyChart(this.charts.get(itemId));
      this.charts.delete(itemId);
      const chart = drawChart(canvas, hmChartConfig(item));
      if (chart) this.charts.set(itemId, chart);
    }
  }
}
