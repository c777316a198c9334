import { inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import type { ExamSummary, ExamType, PagedResult } from '../models/records.model';
import { Dialogs } from '../platform/dialogs/dialogs';
import { ExamCategory, examTypesOf } from '../utils/exam-category';
import { loadUnderOverlay, PageUi, pageUi } from '../utils/loading';
import type { Logger } from '../utils/logger';
import { PagedList, Scroller } from '../utils/paged-list';

/** Base of the tab pages that list exams by category: the category segment, its paged exam list and the overlay. */
export abstract class ExamCategoryListBasePage {
  segmentCategory: ExamCategory = 'self-check';
  readonly exams = new PagedList<ExamSummary>((page) => this.fetchExams(this.getExamTypes(), page));
  protected readonly navCtrl = inject(NavController);
  protected readonly ui: PageUi = pageUi(inject(LoadingController), inject(Dialogs), this.navCtrl);
  protected abstract readonly logger: Logger;

  /** One page of the page's own exam list. */
  protected abstract fetchExams(types: ExamType[], page: number): Promise<PagedResult<ExamSummary>>;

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

  async onCategoryChanged(): Promise<void> {
    this.logger.called('onCategoryChanged', this.segmentCategory);
    await loadUnderOverlay(this.ui, async () => {
      this.exams.disabled = false;
      await this.getListData(true);
    });
  }

  /** Handler of the exam list's endless scroller. */
  async loadData(event: Event): Promise<void> {
    await this.exams.onScroll(event.target as unknown as Scroller, () => this.getListData());
  }
}
