import { Component, OnDestroy, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { getMasterValue } from '../../../components/input-item-form/input-item-values';
import { InputItem } from '../../../models/input-item.model';
import { MasterData } from '../../../models/master-data.model';
import { Dialogs } from '../../../platform/dialogs/dialogs';
import { ConsultationService } from '../../../services/consultation.service';
import { HandOverService } from '../../../services/hand-over.service';
import { PhrResultService } from '../../../services/phr-result.service';
import { SEND_FLOWS, SendFlowsService } from '../../../services/send-flows.service';
import { Logger } from '../../../utils/logger';
import { rootOrLog } from '../../../utils/navigation';
import { OneShotSend } from '../../../utils/one-shot-send';
import {
  CONSULTATION_FORM_SETTINGS,
  appliedSettlement,
  Applied,
  CONSULTATION_HAND_OVER,
  ConsultationHandOver,
  ConsultationIds,
  consultationRequest,
  idParams,
  readConsultationIds,
  sameIds,
} from '../consultation-flow';

/**
 * Shows what the question form handed over and sends exactly that. Opened without it (a reload, a typed
 * path, Back after a send) it shows nothing that sends and leads back to the form.
 */
@Component({
  selector: 'app-consultation-input-confirm',
  templateUrl: './consultation-input-confirm.page.html',
  styleUrls: ['../consultation.scss', '../input-start/consultation-input-start.page.scss'],
  standalone: false,
})
export class ConsultationInputConfirmPage implements OnInit, OnDestroy {
  private readonly logger = new Logger('ConsultationInputConfirmPage');
  readonly settings = CONSULTATION_FORM_SETTINGS;
  consultationId: number | null = null;
  examId: number | null = null;
  resultId: number | null = null;
  items: InputItem[] = [];
  masters: MasterData | null = null;
  consultationContent = '';
  examResult: string | undefined;
  send: OneShotSend<unknown, Applied>;
  /** What the form handed over for this route's ids; null once sent, or when there was none. */
  handed: ConsultationHandOver | null = null;

  constructor(
    private readonly route: ActivatedRoute,
    private readonly navCtrl: NavController,
    private readonly loadingCtrl: LoadingController,
    private readonly dialogs: Dialogs,
    private readonly consultationService: ConsultationService,
    private readonly handOver: HandOverService,
    private readonly phrResultService: PhrResultService,
    private readonly flows: SendFlowsService,
  ) {
    this.send = this.makeSend(null);
  }

  get submitButtonDisabled(): boolean {
    return this.send.locked;
  }

  ngOnInit(): void {
    const ids = readConsultationIds(this.route.snapshot.paramMap);
    if (ids) ({ consultationId: this.consultationId, examId: this.examId, resultId: this.resultId } = ids);
    // The result's consultation: one sent earlier and not settled is shown, not sent anew.
    if (ids) this.send = this.flows.send(SEND_FLOWS.consultation(ids.examId, ids.resultId), () => this.makeSend(ids));
    const handed = this.handOver.takeAndHold(CONSULTATION_HAND_OVER);
    if (!ids || !handed || !sameIds(handed.ids, ids)) {
      this.logger.info('ngOnInit', '入力画面からの引き継ぎがありません。');
      return;
    }
    this.handed = handed;
    this.items = handed.items;
    this.masters = handed.masters;
    this.consultationContent = handed.consultationContent;
    this.examResult = handed.examResult;
    this.logger.called('ngOnInit');
  }

  ngOnDestroy(): void {
    this.handOver.release(CONSULTATION_HAND_OVER);
  }

  getMasterValue(masterName: string, id: unknown): string | null {
    return getMasterValue(this.masters, masterName, id);
  }

  onClickGoBack(): void {
    this.navCtrl.back();
  }

  /** Without a hand-over: the form of this route's ids, or home when they cannot be read. */
  onClickBackToForm(): void {
    const target =
      this.consultationId !== null && this.examId !== null && this.resultId !== null
        ? [
            '/consultation/input/start',
            idParams({ consultationId: this.consultationId, examId: this.examId, resultId: this.resultId }),
          ]
        : ['/tabs/home'];
    void rootOrLog(this.navCtrl, this.logger, 'onClickBackToForm', target);
  }

  async onClickSend(): Promise<void> {
    const handed = this.handed;
    if (!handed) return;
    const request = consultationRequest(handed);
    await this.send.send(() => this.consultationService.register(request));
  }

  /** The send of the consultation of these ids; without ids one that never goes. */
  private makeSend(ids: ConsultationIds | null): OneShotSend<unknown, Applied> {
    const applied = () => (ids ? this.appliedNow(ids) : Promise.resolve(null));
    return new OneShotSend<unknown, Applied>({
      loadingCtrl: this.loadingCtrl,
      dialogs: this.dialogs,
      navCtrl: this.navCtrl,
      texts: {
        what: '相談内容の送信',
        button: '送信する',
        unclearHint: 'お手数ですが、検査結果の画面でご確認ください。',
      },
      before: applied,
      check: async (before) => appliedSettlement(before, await applied()),
      done: () => this.moveToCompleted(),
    });
  }

  /** Whether the result's offer of this consultation is applied for; null when the result shows no such offer. */
  private async appliedNow(ids: ConsultationIds): Promise<Applied> {
    const { consultationId, examId, resultId } = ids;
    const detail = await this.phrResultService.getResultDetail(examId, resultId, false);
    const offer = detail.consultation;
    if (offer == null || Number(offer.id) !== consultationId) return null;
    return offer.is_applied === true;
  }

  private async moveToCompleted(): Promise<void> {
    await rootOrLog(this.navCtrl, this.logger, 'onClickSend', '/consultation/input/completed');
    // Sent once: nothing of it stays to be sent again.
    this.handed = null;
    this.handOver.clear(CONSULTATION_HAND_OVER);
  }
}
