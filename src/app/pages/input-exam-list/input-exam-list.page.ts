import { Component, OnInit } from '@angular/core';
import { LoadingController, NavController } from '@ionic/angular';

import { Dialogs } from '../../platform/dialogs';
import { PhrInputService } from '../../services/phr-input.service';
import { ExamSummary, ExamType } from '../../services/records.model';
import { EXAM_CATEGORIES, ExamCategory, examTypesOf } from '../../utils/exam-category';
import { Logger } from '../../utils/logger';
import { ListUi, loadUnderOverlay, PagedList, pageListUi, Scroller } from '../../utils/paged-list';
import { inputPageRoute } from '../../utils/template-routes';

/** The record tab: the exams for which the member can record a result, by category. */
@Component({
  selector: 'app-input-exam-list',
  templateUrl: './input-exam-list.page.html',
  styleUrls: ['./input-exam-list.page.scss'],
  standalone: false,
})
export class InputExamListPage implements OnInit {
  private readonly logger = new Logger('InputExamListPage');
  readonly categories = EXAM_CATEGORIES;
  segmentCategory: ExamCategory = 'self-check';
  readonly exams = new PagedList<ExamSummary>((page) => this.phrInputService.getExamList(this.getExamTypes(), page));
  private readonly ui: ListUi;

  constructor(
    private readonly navCtrl: NavController,
    loadingCtrl: LoadingController,
    dialogs: Dialogs,
    private readonly phrInputService: PhrInputService,
  ) {
    this.ui = pageListUi(loadingCtrl, dialogs, navCtrl);
  }

  async ngOnInit(): Promise<void> {
    this.logger.start('ngOnInit');
    await loadUnderOverlay(this.ui, () => this.getListData());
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

  async loadData(event: Event): Promise<void> {
    await this.exams.onScroll(event.target as unknown as Scroller, () => this.getListData());
  }

  async onCategoryChanged(): Promise<void> {
    this.logger.called('onCategoryChanged', this.segmentCategory);
    await loadUnderOverlay(this.ui, async () => {
      this.exams.disabled = false;
      await this.getListData(true);
    });
  }

  /** Input start page of a template word; null for a word that names no page. */
  getMoveTargetUrl(template?: string | null): string | null {
    return inputPageRoute(template);
  }

  onClickExam(examId: number, template?: string | null): void {
    const url = this.getMoveTargetUrl(template);
    if (!url) {
      this.logger.info('onClickExam', '入力画面のないテンプレートです。', template);
      return;
    }
    this.navCtrl
      .navigateForward([url, { examId }])
      .catch((e) => this.logger.error('onClickExam', '画面遷移に失敗しました。', e));
  }
}
