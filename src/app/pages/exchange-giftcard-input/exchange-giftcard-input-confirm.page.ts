import { Component, OnDestroy, OnInit } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { Dialogs } from '../../platform/dialogs/dialogs';
import { HandOverService } from '../../services/hand-over.service';
import { PointService } from '../../services/point.service';
import { SEND_FLOWS, SendFlowsService } from '../../services/send-flows.service';
import { Logger } from '../../utils/logger';
import { backOrLog, rootOrLog } from '../../utils/navigation';
import { OneShotSend } from '../../utils/one-shot-send';
import { exchangeSend, exchangeWork } from '../../utils/points';
import { GIFTCARD_HAND_OVER, GiftcardHandOver, giftcardFigures } from './exchange-giftcard.flow';

/**
 * Shows what the start page handed over, with the price and the balance after computed from the master and
 * balance it loaded, and applies once. Opened without it (a reload, a typed path, Back after the application)
 * it shows nothing that sends and leads to the start page.
 */
@Component({
  selector: 'app-exchange-giftcard-input-confirm',
  templateUrl: './exchange-giftcard-input-confirm.page.html',
  styleUrls: ['./exchange-giftcard.scss'],
  standalone: false,
})
export class ExchangeGiftcardInputConfirmPage implements OnInit, OnDestroy {
  lastName = '';
  firstName = '';
  lastNameKana = '';
  firstNameKana = '';
  exchangeNumber = 0;
  usePoint = 0;
  restPoint = 0;
  /** False when the page was opened without its hand-over: it then offers only the way to the start. */
  hasValues = false;
  readonly send: OneShotSend<unknown, number>;
  private handed: GiftcardHandOver | null = null;

  private readonly logger = new Logger('ExchangeGiftcardInputConfirmPage');

  constructor(
    private readonly navCtrl: NavController,
    loadingCtrl: LoadingController,
    dialogs: Dialogs,
    private readonly pointService: PointService,
    private readonly handOver: HandOverService,
    flows: SendFlowsService,
  ) {
    this.send = flows.send(SEND_FLOWS.giftcard, () =>
      exchangeSend({
        loadingCtrl,
        dialogs,
        navCtrl,
        currentBalance: async () => (await this.pointService.getCurrentPoint())[0],
        what: 'ギフト券交換の申請',
        cost: () => this.usePoint,
        done: () => this.moveToCompleted(),
      }),
    );
  }

  get submitButtonDisabled(): boolean {
    return this.send.locked;
  }

  ngOnInit(): void {
    const handed = this.handOver.takeAndHold(GIFTCARD_HAND_OVER);
    const figures = handed ? giftcardFigures(handed) : null;
    if (!handed || !figures) {
      this.logger.info('ngOnInit', '入力画面からの引き継ぎがありません。');
      return;
    }
    this.handed = handed;
    ({ lastName: this.lastName, firstName: this.firstName } = handed);
    ({ lastNameKana: this.lastNameKana, firstNameKana: this.firstNameKana } = handed);
    this.exchangeNumber = handed.exchangeNumber;
    ({ usePoint: this.usePoint, restPoint: this.restPoint } = figures);
    this.hasValues = true;
  }

  ngOnDestroy(): void {
    this.handOver.release(GIFTCARD_HAND_OVER);
  }

  onClickGoBack(): void {
    if (!this.hasValues) {
      void backOrLog(this.navCtrl, this.logger, 'onClickGoBack', '/exchange-giftcard-input/start');
      return;
    }
    this.navCtrl.back();
  }

  async onClickApply(): Promise<void> {
    const handed = this.handed;
    if (!handed) return;
    this.logger.start('onClickApply');
    const apply = () =>
      this.pointService.exchangeForGiftcard({
        last_name: handed.lastName,
        first_name: handed.firstName,
        last_name_kana: handed.lastNameKana,
        first_name_kana: handed.firstNameKana,
        change_point: handed.exchangeNumber,
      });
    await this.send.send(exchangeWork(handed.balance, apply, () => (this.hasValues = false)));
  }

  private async moveToCompleted(): Promise<void> {
    this.logger.end('onClickApply');
    this.handOver.clear(GIFTCARD_HAND_OVER);
    await rootOrLog(this.navCtrl, this.logger, 'onClickApply', '/exchange-giftcard-input/completed');
  }
}
