import { Component, inject, OnInit } from '@angular/core';

import { ExamCategoryListBasePage } from '../../components/exam-category-list-base.page';
import { ExamSummary, ExamType, PagedResult } from '../../models/records.model';
import { PhrInputService } from '../../services/phr-input.service';
import { loadUnderOverlay } from '../../utils/loading';
import { Logger } from '../../utils/logger';
import { forwardOrLog } from '../../utils/navigation';
import { inputPageRoute } from '../../utils/template-routes';

/** The record tab: the exams for which the member can record a result, by category. */
@Component({
  selector: 'app-input-exam-list',
  templateUrl: './input-exam-list.page.html',
  styleUrls: ['./input-exam-list.page.scss'],
  standalone: false,
})
export class InputExamListPage extends ExamCategoryListBasePage implements OnInit {
  protected readonly logger = new Logger('InputExamListPage');

  private readonly phrInputService = inject(PhrInputService);

  protected fetchExams(types: ExamType[], page: number): Promise<PagedResult<ExamSummary>> {
    return this.phrInputService.getExamList(types, page);
  }

  async ngOnInit(): Promise<void> {
    this.logger.start('ngOnInit');
    await loadUnderOverlay(this.ui, () => this.getListData());
    this.logger.end('ngOnInit');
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
    forwardOrLog(this.navCtrl, this.logger, 'onClickExam', [url, { examId }]);
  }
}
