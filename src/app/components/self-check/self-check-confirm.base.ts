import { Directive, inject, OnDestroy } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { PhrInputDetail } from '../../models/phr-input.model';
import { Dialogs } from '../../platform/dialogs/dialogs';
import { HandOverService } from '../../services/hand-over.service';
import { PhrInputService } from '../../services/phr-input.service';
import { PhrResultService } from '../../services/phr-result.service';
import { SEND_FLOWS, SendFlowsService } from '../../services/send-flows.service';
import { HandOverKey } from '../../utils/hand-over-key';
import { dateFormatForExam } from '../../utils/exam-date';
import { Logger } from '../../utils/logger';
import { rootOrLog, routeInteger } from '../../utils/navigation';
import { OneShotSend } from '../../utils/one-shot-send';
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
export abstract class SelfCheckConfirmPage implements OnDestroy {
  protected abstract readonly logger: Logger;
  /** "/input-common", "/input-bmi" or "/input-ckd". */
  protected abstract readonly flowRoot: string;
  /** The result page the flow ends on. */
  protected abstract readonly resultPage: string;
  /** Where the flow's Start step hands its record over. */
  protected abstract get handOverKey(): HandOverKey<unknown>;
  readonly dateFormatForExam = dateFormatForExam;
  /** Null when the page was opened without its hand-over, or with one that does not fit its route. */
  inputInfo: PhrInputDetail | null = null;
  private readonly phrResultService = inject(PhrResultService);
  private readonly flows = inject(SendFlowsService);
  private flowSend: OneShotSend<number | null, RecordListMark | null> | null = null;
  /** The register body of the last press. */
  private sentBody: Record<string, unknown> = {};

  protected readonly route = inject(ActivatedRoute);
  protected readonly navCtrl = inject(NavController);
  protected readonly loadingCtrl = inject(LoadingController);
  protected readonly dialogs = inject(Dialogs);
  protected readonly handOver = inject(HandOverService);
  protected readonly phrInputService = inject(PhrInputService);

  /**
   * The register of this record's flow (a new record of the exam, or the correction of one record): one sent
   * earlier and not settled is shown rather than sent anew. Read once the page has read its hand-over.
   */
  get send(): OneShotSend<number | null, RecordListMark | null> {
    if (!this.flowSend) {
      const info = this.inputInfo;
      const flow = info
        ? SEND_FLOWS.record(info)
        : SEND_FLOWS.selfCheck(routeInteger(this.route.snapshot.paramMap.get('examId')) ?? 0, null);
      this.flowSend = this.flows.send(flow, () => this.makeSend(info));
    }
    return this.flowSend;
  }

  get submitButtonDisabled(): boolean {
    return this.send.locked;
  }

  /** The register body of the record, every key in its order. */
  abstract registerBody(info: PhrInputDetail): Record<string, unknown>;

  ngOnDestroy(): void {
    this.handOver.release(this.handOverKey);
  }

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
    await this.send.send(() => {
      this.sentBody = body;
      return this.phrInputService.register(body);
    });
  }

  /**
   * The register goes once; the record stored, the button stays disabled while the page is left. A new record
   * whose outcome is unknown is told by the exam's record list against the list read just before it went; a
   * correction by the stored record against the values this page sent.
   */
  private makeSend(info: PhrInputDetail | null): OneShotSend<number | null, RecordListMark | null> {
    const resultId = info ? recordResultId(info) : null;
    return new OneShotSend<number | null, RecordListMark | null>({
      loadingCtrl: this.loadingCtrl,
      dialogs: this.dialogs,
      navCtrl: this.navCtrl,
      texts: { what: '結果の登録', button: '登録する', unclearHint: 'お手数ですが、検査結果の一覧でご確認ください。' },
      before: async () => (info && resultId === null ? this.recordList(info.exam_id) : null),
      check: async (before) => {
        if (!info) return 'neither';
        if (resultId !== null) {
          const now = await this.phrInputService.getInputDetail(info.exam_id, resultId);
          return correctionSettlement(this.sentBody, now, resultId);
        }
        return before ? newRecordSettlement(before, await this.recordList(info.exam_id)) : 'neither';
      },
      done: (id) => this.moveToResult(info, id),
    });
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

  private moveToResult(info: PhrInputDetail | null, resultId: number | null): void {
    const examId = info?.exam_id;
    this.handOver.clear(this.handOverKey);
    // A stored record whose entry the list's first page does not show: the member finds it from home.
    const target = resultId === null ? ['/tabs/home'] : [this.resultPage, { examId, resultId }];
    void rootOrLog(this.navCtrl, this.logger, 'onClickRegist', target);
    this.logger.end('onClickRegist');
  }
}
