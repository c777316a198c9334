import { Component, OnInit } from '@angular/core';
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
import { Logger } from '../../../utils/logger';
import { rootOrLog } from '../../../utils/navigation';
import { OneShotSend, Settlement } from '../../../utils/one-shot-send';
import {
  CONSULTATION_FORM_SETTINGS,
  CONSULTATION_HAND_OVER,
  ConsultationHandOver,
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
export class ConsultationInputConfirmPage implements OnInit {
  private readonly logger = new Logger('ConsultationInputConfirmPage');
  readonly settings = CONSULTATION_FORM_SETTINGS;
  consultationId: number | null = null;
  examId: number | null = null;
  resultId: number | null = null;
  items: InputItem[] = [];
  masters: MasterData | null = null;
  consultationContent = '';
  examResult: string | undefined;
  readonly send: OneShotSend<unknown>;
  /** What the form handed over for this route's ids; null once sent, or when there was none. */
  handed: ConsultationHandOver | null = null;

  constructor(
    private readonly route: ActivatedRoute,
    private readonly navCtrl: NavController,
    loadingCtrl: LoadingController,
    dialogs: Dialogs,
    private readonly consultationService: ConsultationService,
    private readonly handOver: HandOverService,
    private readonly phrResultService: PhrResultService,
  ) {
    this.send = new OneShotSend<unknown>({
      loadingCtrl,
      dialogs,
      navCtrl,
      texts: {
        what: '相談内容の送信',
        button: '送信する',
        unclearHint: 'お手数ですが、検査結果の画面でご確認ください。',
      },
      check: () => this.appliedState(),
      done: () => this.moveToCompleted(),
    });
  }

  get submitButtonDisabled(): boolean {
    return this.send.locked;
  }

  ngOnInit(): void {
    const ids = readConsultationIds(this.route.snapshot.paramMap);
    if (ids) ({ consultationId: this.consultationId, examId: this.examId, resultId: this.resultId } = ids);
    const handed = this.handOver.take(CONSULTATION_HAND_OVER);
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

  /** The result's offer tells whether this consultation was received: one consultation per result. */
  private async appliedState(): Promise<Settlement<unknown>> {
    const ids = this.handed?.ids;
    if (!ids) return 'unclear';
    const { consultationId, examId, resultId } = ids;
    const detail = await this.phrResultService.getResultDetail(examId, resultId, false);
    const offer = detail.consultation;
    if (offer == null || Number(offer.id) !== consultationId) return 'unclear';
    return offer.is_applied === true ? { done: true } : 'notDone';
  }

  private async moveToCompleted(): Promise<void> {
    await rootOrLog(this.navCtrl, this.logger, 'onClickSend', '/consultation/input/completed');
    // Sent once: nothing of it stays to be sent again.
    this.handed = null;
  }
}
