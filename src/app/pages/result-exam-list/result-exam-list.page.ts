import { Component, OnInit } from '@angular/core';
import { LoadingController, NavController } from '@ionic/angular';

import { Dialogs } from '../../platform/dialogs';
import { HealthMeasureResultService, HmResultEvent } from '../../services/health-measure-result.service';
import { PhrResultService } from '../../services/phr-result.service';
import { ExamSummary, ExamType } from '../../services/records.model';
import { EXAM_CATEGORIES, ExamCategory, examTypesOf } from '../../utils/exam-category';
import { Logger } from '../../utils/logger';
import { ListUi, loadUnderOverlay, PagedList, pageListUi, Scroller } from '../../utils/paged-list';

/** The check tab: exams with results by category, and the health-measure events with results. */
@Component({
  selector: 'app-result-exam-list',
  templateUrl: './result-exam-list.page.html',
  styleUrls: ['./result-exam-list.page.scss'],
  standalone: false,
})
export class ResultExamListPage implements OnInit {
  private readonly logger = new Logger('ResultExamListPage');
  readonly categories = EXAM_CATEGORIES;
  segmentCategory: ExamCategory = 'self-check';
  readonly exams = new PagedList<ExamSummary>((page) => this.phrResultService.getExamList(this.getExamTypes(), page));
  readonly events = new PagedList<HmResultEvent>((page) => this.healthMeasureResultService.getEventList(page));
  private readonly ui: ListUi;

  constructor(
    private readonly navCtrl: NavController,
    loadingCtrl: LoadingController,
    dialogs: Dialogs,
    private readonly phrResultService: PhrResultService,
    private readonly healthMeasureResultService: HealthMeasureResultService,
  ) {
    this.ui = pageListUi(loadingCtrl, dialogs, navCtrl);
  }

  async ngOnInit(): Promise<void> {
    this.logger.start('ngOnInit');
    // A failed exam list leaves the event list unrequested.
    await loadUnderOverlay(this.ui, async () => {
      await this.getListData();
      await this.getEventListData();
    });
    this.logger.end('ngOnInit');
  }

  getExamTypes(): ExamType[] {
    return examTypesOf(this.segmentCategory);
  }

  /** Next page of exams; with reset the list starts again from page 1. "exercise" only empties it. */
  async getListData(reset = false): Promise<void> {
    if (this.getExamTypes().length === 0) {
      this.exams.clearItems();
      return;
    }
    if (reset) this.exams.reset();
    await this.exams.loadNext();
  }

  async getEventListData(): Promise<void> {
    await this.events.loadNext();
  }

  /** Handler of both endless scrollers; each compares its own list with its own total. */
  async loadData(event: Event, list: 'exams' | 'events'): Promise<void> {
    const scroller = event.target as unknown as Scroller;
    if (list === 'events') {
      await this.events.onScroll(scroller);
    } else {
      await this.exams.onScroll(scroller, () => this.getListData());
    }
  }

  async onCategoryChanged(): Promise<void> {
    this.logger.called('onCategoryChanged', this.segmentCategory);
    await loadUnderOverlay(this.ui, async () => {
      this.exams.disabled = false;
      await this.getListData(true);
    });
  }

  onClickExam(examId: number, examType?: ExamType): void {
    this.navigate(['/result-list', { id: examId, type: examType }]);
  }

  onClickEvent(eventId: number): void {
    this.navigate(['/result-detail-hm', { eventId }]);
  }

  private navigate(commands: unknown[]): void {
    this.navCtrl.navigateForward(commands).catch((e) => this.logger.error('navigate', '画面遷移に失敗しました。', e));
  }
}
