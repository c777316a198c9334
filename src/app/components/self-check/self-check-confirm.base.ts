import { Directive, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { PhrInputDetail } from '../../models/phr-input.model';
import { Dialogs } from '../../platform/dialogs/dialogs';
import { HandOverService } from '../../services/hand-over.service';
import { PhrInputService } from '../../services/phr-input.service';
import { PhrResultService } from '../../services/phr-result.service';
import { dateFormatForExam } from '../../utils/exam-date';
import { Logger } from '../../utils/logger';
import { rootOrLog, routeInteger } from '../../utils/navigation';
import { OneShotSend, Settlement } from '../../utils/one-shot-send';
import { OvraRecordsError } from '../../utils/ovra-records-error';
import {
  correctionSettlement,
  newRecordSettlement,
  recordListMark,
  RecordListMark,
  recordResultId,
} from '../../utils/self-check-input';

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
  private readonly phrResultService = inject(PhrResultService);
  /** What the exam's record list held before a new record was sent; null until it was read. */
  private listBefore: RecordListMark | null = null;
  /** The register request of the last press has gone out. */
  private registerSent = false;

  protected readonly route = inject(ActivatedRoute);
  protected readonly navCtrl = inject(NavController);
  protected readonly loadingCtrl = inject(LoadingController);
  protected readonly dialogs = inject(Dialogs);
  protected readonly handOver = inject(HandOverService);
  protected readonly phrInputService = inject(PhrInputService);
  /** The register goes once; the record stored, the button stays disabled while the page is left. */
  readonly send = new OneShotSend<number | null>({
    loadingCtrl: this.loadingCtrl,
    dialogs: this.dialogs,
    navCtrl: this.navCtrl,
    texts: { what: '結果の登録', button: '登録する', unclearHint: 'お手数ですが、検査結果の一覧でご確認ください。' },
    check: () => this.storedState(),
    done: (resultId) => this.moveToResult(resultId),
  });

  get submitButtonDisabled(): boolean {
    return this.send.locked;
  }

  /** The register body of the record, every key in its order. */
  abstract registerBody(info: PhrInputDetail): Record<string, unknown>;

  onClickGoBack(): void {
    this.navCtrl.back();
  }

  onClickRestart(): void {
    const examId = routeInteger(this.route.snapshot.paramMap.get('examId'));
    void rootOrLog(
      this.navCtrl,
      this.logger,
      'onClickRestart',
      examId === null ? '/tabs/input-exam-list' : [`${this.flowRoot}/start`, { examId }],
    );
  }

  async onClickRegist(): Promise<void> {
    this.logger.start('onClickRegist');
    const info = this.inputInfo;
    if (!info) return;
    const body = this.registerBody(info);
    await this.send.send(async () => {
      this.listBefore = null;
      this.registerSent = false;
      // A new record whose answer never comes is told by the list: what it held before.
      if (recordResultId(info) === null) this.listBefore = await this.recordList(info.exam_id);
      this.registerSent = true;
      return this.phrInputService.register(body);
    });
  }

  /** Asks the service whether the record was stored. */
  private async storedState(): Promise<Settlement<number | null>> {
    const info = this.inputInfo;
    if (!info) return 'unclear';
    const resultId = recordResultId(info);
    if (resultId !== null) {
      return correctionSettlement(info, await this.phrInputService.getInputDetail(info.exam_id, resultId), resultId);
    }
    // The answer that never came was the list's: the record was never sent.
    if (!this.registerSent || this.listBefore === null) return 'notDone';
    return newRecordSettlement(this.listBefore, await this.recordList(info.exam_id));
  }

  /** The exam's record list; one the service refuses to show (an exam without records yet) is empty. */
  private async recordList(examId: number): Promise<RecordListMark> {
    try {
      return recordListMark(await this.phrResultService.getResultList(examId));
    } catch (error) {
      const refused =
        OvraRecordsError.isOvraRecordsError(error) &&
        Number(error.mainCode) === 400 &&
        !OvraRecordsError.isRefreshTokenInvalidError(error) &&
        !OvraRecordsError.isAccessTokenExpiredError(error);
      if (refused) return { totalCount: 0, ids: [] };
      throw error;
    }
  }

  private moveToResult(resultId: number | null): void {
    const examId = this.inputInfo?.exam_id;
    // A stored record whose entry the list's first page does not show: the member finds it from home.
    const target = resultId === null ? ['/tabs/home'] : [this.resultPage, { examId, resultId }];
    void rootOrLog(this.navCtrl, this.logger, 'onClickRegist', target);
    this.logger.end('onClickRegist');
  }
}
