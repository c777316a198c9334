import { Component, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { ResultEntry, ResultList, ResultSummary } from '../../models/records.model';
import { ExamStatus, ExamType } from '../../models/records.model';
import { Dialogs } from '../../platform/dialogs/dialogs';
import { PhrResultService } from '../../services/phr-result.service';
import { dateFormatForExam } from '../../utils/exam-date';
import { PageUi, pageUi } from '../../utils/loading';
import { Logger } from '../../utils/logger';
import { forwardOrLog } from '../../utils/navigation';
import { PagedList, Scroller } from '../../utils/paged-list';
import { resultPageRoute } from '../../utils/template-routes';

/** The results of one exam, one card each, leading to the result page of the exam's template. */
@Component({
  selector: 'app-result-list',
  templateUrl: './result-list.page.html',
  styleUrls: ['./result-list.page.scss'],
  standalone: false,
})
export class ResultListPage implements OnInit {
  private readonly logger = new Logger('ResultListPage');
  readonly ExamType = ExamType;
  readonly ExamStatus = ExamStatus;
  readonly dateFormatForExam = dateFormatForExam;
  examId = NaN;
  examType = NaN;
  examName?: string;
  templateName?: string;
  readonly results = new PagedList<ResultSummary>(
    (page) => this.phrResultService.getResultList(this.examId, page),
    (reply) => {
      // every page's reply names the exam again
      this.examName = (reply as ResultList).name;
      this.templateName = (reply as ResultList).template;
    },
  );
  private readonly ui: PageUi;

  constructor(
    private readonly route: ActivatedRoute,
    private readonly navCtrl: NavController,
    loadingCtrl: LoadingController,
    dialogs: Dialogs,
    private readonly phrResultService: PhrResultService,
  ) {
    this.ui = pageUi(loadingCtrl, dialogs, navCtrl);
  }

  async ngOnInit(): Promise<void> {
    this.logger.start('ngOnInit');
    const params = this.route.snapshot.paramMap;
    this.examId = Number.parseInt(params.get('id') ?? '', 10);
    this.examType = Number.parseInt(params.get('type') ?? '', 10);
    await this.results.loadFirst(this.ui);
    this.logger.end('ngOnInit');
  }

  getListData(): Promise<void> {
    return this.results.loadNext();
  }

  async loadData(event: Event): Promise<void> {
    await this.results.onScroll(event.target as unknown as Scroller);
  }

  /** Result page of the exam's template; null for a word that names no page. */
  getMoveTargetUrl(): string | null {
    return resultPageRoute(this.templateName);
  }

  onClickDetail(resultId: number): void {
    const url = this.getMoveTargetUrl();
    if (!url) {
      this.logger.info('onClickDetail', '結果画面のないテンプレートです。', this.templateName);
      return;
    }
    forwardOrLog(this.navCtrl, this.logger, 'onClickDetail', [url, { examId: this.examId, resultId }]);
  }

  /** The result's entries in the order of the record's members. */
  entriesOf(result: ResultSummary['result']): ResultEntry[] {
    return result != null && typeof result === 'object' ? Object.values(result) : [];
  }
}
