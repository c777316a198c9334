import { Directive, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { ConsultationOffer, PhrResultDetail } from '../models/result-detail.model';
import { Dialogs } from '../platform/dialogs/dialogs';
import { PhrResultService } from '../services/phr-result.service';
import { dateFormatForExam } from '../utils/exam-date';
import { handleError } from '../utils/handle-error';
import { underOverlay } from '../utils/loading';
import { Logger } from '../utils/logger';
import { forwardOrLog } from '../utils/navigation';
import { routeInteger } from '../utils/navigation';
import { recordOf } from '../utils/result-values';
import { inputPageRoute } from '../utils/template-routes';

/**
 * What the result pages of exams share: the route's exam and result ids, the record's load under the
 * overlay, the viewed mark and the way to the input page that corrects the result.
 */
@Directive()
export abstract class ResultDetailBasePage {
  /** Null until initialize has read a whole number from the route. */
  examId: number | null = null;
  resultId: number | null = null;
  readonly dateFormatForExam = dateFormatForExam;

  /** Each page logs under its own class name. */
  protected abstract readonly logger: Logger;
  private readonly dialogs = inject(Dialogs);

  // Created with the navigation controller, the route, the result service and the overlay controller;
  // a page created by the framework leaves them out and the base injects them itself.
  constructor(
    protected readonly navCtrl: NavController = inject(NavController),
    protected readonly route: ActivatedRoute = inject(ActivatedRoute),
    protected readonly phrResultService: PhrResultService = inject(PhrResultService),
    protected readonly loadingCtrl: LoadingController = inject(LoadingController),
  ) {}

  /**
   * Loads the record of the route's ids (read from their leading digits) with its history; null after a
   * failure (already shown to the member) and for ids without leading digits, for which nothing is asked.
   */
  async initialize<R = unknown>(markViewed = false): Promise<PhrResultDetail<R> | null> {
    this.logger.start('initialize');
    const params = this.route.snapshot.paramMap;
    this.examId = routeInteger(params.get('examId'));
    this.resultId = routeInteger(params.get('resultId'));
    const { examId, resultId } = this;
    if (examId === null || resultId === null) {
      this.logger.info('initialize', '結果を特定できないため読み込みません。', {
        examId: params.get('examId'),
        resultId: params.get('resultId'),
      });
      return null;
    }
    try {
      const fetched = this.phrResultService.getResultDetail<R>(examId, resultId).then((record) => {
        if (markViewed) void this.phrResultService.setResultViewed(examId, resultId);
        return record;
      });
      const record = await underOverlay(this.loadingCtrl, fetched);
      this.logger.end('initialize', record);
      return record !== null && typeof record === 'object' ? record : null;
    } catch (error) {
      void handleError(error, this.dialogs, this.navCtrl);
      return null;
    }
  }

  /** The record's consultation offer while it names a consultation (an `id` set and not 0); else null. */
  consultationOf(record: PhrResultDetail | null | undefined): ConsultationOffer | null {
    const offer = recordOf(record?.consultation) as ConsultationOffer | null;
    return offer?.id ? offer : null;
  }

  /** Opens the input page of the template word `kind` for this result, to correct it. */
  onClickFix(kind: string): void {
    const route = inputPageRoute(kind);
    if (!route || this.examId === null || this.resultId === null) return;
    forwardOrLog(this.navCtrl, this.logger, 'onClickFix', [route, { examId: this.examId, resultId: this.resultId }]);
  }
}
