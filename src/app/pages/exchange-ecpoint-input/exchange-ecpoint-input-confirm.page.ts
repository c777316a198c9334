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
import { ECPOINT_HAND_OVER, ecpointFigure } from './exchange-ecpoint.flow';

/**
 * Shows the amount the start page handed over, with the shop points computed from the master's rate, and
 * applies once. Opened without it (a reload, a typed path, Back after the application) it shows nothing that
 * sends and leads to the start page.
 */
@Component({
  selector: 'app-exchange-ecpoint-input-confirm',
  templateUrl: './exchange-ecpoint-input-confirm.page.html',
  styleUrls: ['./exchange-ecpoint.scss'],
  standalone: false,
})
export class ExchangeEcpointInputConfirmPage implements OnInit, OnDestroy {
  ovraPoint = 0;
  exchangeEcPoint = 0;
  /** False when the page was opened without its hand-over: it then offers only the way to the start. */
  hasValues = false;
  readonly send: OneShotSend<unknown, number>;
  /** The balance the exchange starts from. */
  private balance: number | null = null;

  private readonly logger = new Logger('ExchangeEcpointInputConfirmPage');

  constructor(
    private readonly navCtrl: NavController,
    loadingCtrl: LoadingController,
    dialogs: Dialogs,
    private readonly pointService: PointService,
    private readonly handOver: HandOverService,
    flows: SendFlowsService,
  ) {
    this.send = flows.send(SEND_FLOWS.ecpoint, () =>
      exchangeSend({
        loadingCtrl,
        dialogs,
        navCtrl,
        currentBalance: async () => (await this.pointService.getCurrentPoint())[0],
        what: 'お買い物ポイント交換の申請',
        cost: () => this.ovraPoint,
        done: () => this.moveToCompleted(),
      }),
    );
  }

  get submitButtonDisabled(): boolean {
    return this.send.locked;
  }

  ngOnInit(): void {
    const handed = this.handOver.takeAndHold(ECPOINT_HAND_OVER);
    const shopPoints = handed ? ecpointFigure(handed) : null;
    if (!handed || shopPoints === null) {
      this.logger.info('ngOnInit', '入力画面からの引き継ぎがありません。');
      return;
    }
    this.ovraPoint = handed.ovraPoint;
    this.exchangeEcPoint = shopPoints;
    this.balance = handed.balance;
    this.hasValues = true;
  }

  ngOnDestroy(): void {
    this.handOver.release(ECPOINT_HAND_OVER);
  }

  onClickGoBack(): void {
    if (!this.hasValues) {
      void backOrLog(this.navCtrl, this.logger, 'onClickGoBack', '/exchange-ecpoint-input/start');
      return;
    }
    this.navCtrl.back();
  }

  async onClickApply(): Promise<void> {
    const balance = this.balance;
    if (!this.hasValues || balance === null) return;
    this.logger.start('onClickApply');
    const amount = this.ovraPoint;
    const apply = () => this.pointService.exchangeForEcPoint(amount);
    await this.send.send(exchangeWork(balance, apply, () => (this.hasValues = false)));
  }

  private async moveToCompleted(): Promise<void> {
    this.logger.end('onClickApply');
    this.handOver.clear(ECPOINT_HAND_OVER);
    await rootOrLog(this.navCtrl, this.logger, 'onClickApply', '/exchange-ecpoint-input/completed');
  }
}
