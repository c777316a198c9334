import { Directive, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { PhrInputDetail } from '../../models/phr-input.model';
import { Dialogs } from '../../platform/dialogs/dialogs';
import { HandOverService } from '../../services/hand-over.service';
import { PhrInputService } from '../../services/phr-input.service';
import { dateFormatForExam } from '../../utils/exam-date';
import { handleError } from '../../utils/handle-error';
import { underOverlay } from '../../utils/loading';
import { Logger } from '../../utils/logger';
import { routeInteger } from '../../utils/navigation';

/**
 * What the Confirm steps of the self-check flows share: the way back, the way to start again when the page
 * has no hand-over, and the register request that leaves the flow for the result page.
 */
@Directive()
export abstract class SelfCheckConfirmPage {
  protected abstract readonly logger: Logger;
  /** "/input-common", "/input-bmi" or "/input-ckd". */
  protected abstract readonly flowRoot: string;
  /** The result page the flow ends on. */
  protected abstract readonly resultPage: string;
  readonly dateFormatForExam = dateFormatForExam;
  /** Null when the page was opened without its hand-over, or with one that does not fit its route. */
  inputInfo: PhrInputDetail | null = null;
  submitButtonDisabled = false;

  protected readonly route = inject(ActivatedRoute);
  protected readonly navCtrl = inject(NavController);
  protected readonly loadingCtrl = inject(LoadingController);
  protected readonly dialogs = inject(Dialogs);
  protected readonly handOver = inject(HandOverService);
  protected readonly phrInputService = inject(PhrInputService);

  /** The register body of the record, every key in its order. */
  abstract registerBody(info: PhrInputDetail): Record<string, unknown>;

  onClickGoBack(): void {
    this.navCtrl.back();
  }

  onClickRestart(): void {
    const examId = routeInteger(this.route.snapshot.paramMap.get('examId'));
    this.navCtrl
      .navigateRoot(examId === null ? '/tabs/input-exam-list' : [`${this.flowRoot}/start`, { examId }])
      .catch((e) => this.logger.error('onClickRestart', '画面遷移に失敗しました。', e));
  }

  async onClickRegist(): Promise<void> {
    this.logger.start('onClickRegist');
    const info = this.inputInfo;
    if (!info || this.submitButtonDisabled) return;
    this.submitButtonDisabled = true;
    let resultId: number;
    try {
      resultId = await underOverlay(this.loadingCtrl, this.phrInputService.register(this.registerBody(info)));
    } catch (error) {
      this.submitButtonDisabled = false;
      void handleError(error, this.dialogs, this.navCtrl);
      return;
    }
    // The button stays disabled: the record is stored, a second press would store it twice.
    this.navCtrl
      .navigateRoot([this.resultPage, { examId: info.exam_id, resultId }])
      .catch((e) => this.logger.error('onClickRegist', '画面遷移に失敗しました。', e));
    this.logger.end('onClickRegist');
  }
}
