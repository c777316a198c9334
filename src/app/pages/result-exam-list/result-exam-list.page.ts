import { Component, inject, OnInit } from '@angular/core';

import { ExamCategoryListBasePage } from '../../components/exam-category-list-base.page';
import { HmResultEvent } from '../../models/records.model';
import { ExamSummary, ExamType, PagedResult } from '../../models/records.model';
import { HealthMeasureResultService } from '../../services/health-measure-result.service';
import { PhrResultService } from '../../services/phr-result.service';
import { loadUnderOverlay } from '../../utils/loading';
import { Logger } from '../../utils/logger';
import { forwardOrLog } from '../../utils/navigation';
import { PagedList, Scroller } from '../../utils/paged-list';

/** The check tab: exams with results by category, and the health-measure events with results. */
@Component({
  selector: 'app-result-exam-list',
  templateUrl: './result-exam-list.page.html',
  styleUrls: ['./result-exam-list.page.scss'],
  standalone: false,
})
export class ResultExamListPage extends ExamCategoryListBasePage implements OnInit {
  protected readonly logger = new Logger('ResultExamListPage');
  readonly events = new PagedList<HmResultEvent>((page) => this.healthMeasureResultService.getEventList(page));

  private readonly phrResultService = inject(PhrResultService);
  private readonly healthMeasureResultService = inject(HealthMeasureResultService);

  protected fetchExams(types: ExamType[], page: number): Promise<PagedResult<ExamSummary>> {
    return this.phrResultService.getExamList(types, page);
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

  async getEventListData(): Promise<void> {
    await this.events.loadNext();
  }

  /** Handler of both endless scrollers; each compares its own list with its own total. */
  override async loadData(event: Event, list: 'exams' | 'events' = 'exams'): Promise<void> {
    if (list === 'events') {
      await this.events.onScroll(event.target as unknown as Scroller);
    } else {
      await super.loadData(event);
    }
  }

  onClickExam(examId: number, examType?: ExamType): void {
    this.navigate(['/result-list', { id: examId, type: examType }]);
  }

  onClickEvent(eventId: number): void {
    this.navigate(['/result-detail-hm', { eventId }]);
  }

  private navigate(commands: unknown[]): void {
    forwardOrLog(this.navCtrl, this.logger, 'navigate', commands);
  }
}
