import { Directive, OnDestroy, OnInit } from '@angular/core';
import type { LoadingController, NavController } from '@ionic/angular';

import type { Dialogs } from '../platform/dialogs/dialogs';
import type { HandOverService } from '../services/hand-over.service';
import type { PointService } from '../services/point.service';
import type { SendFlowsService } from '../services/send-flows.service';
import type { HandOverKey } from '../utils/hand-over-key';
import type { Logger } from '../utils/logger';
import { backOrLog, rootOrLog } from '../utils/navigation';
import type { OneShotSend } from '../utils/one-shot-send';
import { exchangeSend, exchangeWork } from '../utils/points';

/** What an exchange names of its own: its hand-over, its send flow, what it applies for and its routes. */
export interface ExchangeConfirmFlow<H> {
  handOver: HandOverKey<H>;
  flow: string;
  /** What the send does, as a noun: "ギフト券交換の申請". */
  what: string;
  start: string;
  completed: string;
}

/**
 * The Confirm step of an exchange: shows what its start page handed over, with the figures computed from the
 * master and balance that page loaded, and applies once, only while the balance is the one shown. Opened
 * without it (a reload, a typed path, Back after the application) it shows nothing that sends and leads to the
 * start page.
 */
@Directive()
export abstract class ExchangeConfirmPage<H extends { balance: number }> implements OnInit, OnDestroy {
  /** False when the page was opened without its hand-over: it then offers only the way to the start. */
  hasValues = false;
  readonly send: OneShotSend<unknown, number>;
  private handed: H | null = null;
  protected abstract readonly logger: Logger;

  constructor(
    private readonly navCtrl: NavController,
    loadingCtrl: LoadingController,
    dialogs: Dialogs,
    protected readonly pointService: PointService,
    private readonly handOver: HandOverService,
    flows: SendFlowsService,
    private readonly exchange: ExchangeConfirmFlow<H>,
  ) {
    this.send = flows.send(exchange.flow, () =>
      exchangeSend({
        loadingCtrl,
        dialogs,
        navCtrl,
        currentBalance: async () => (await pointService.getCurrentPoint())[0],
        what: exchange.what,
        cost: () => this.cost,
        done: () => this.moveToCompleted(),
      }),
    );
  }

  /** The points the exchange spends. */
  protected abstract get cost(): number;

  /** Takes the figures of what was handed over; false when they make no exchange. */
  protected abstract show(handed: H): boolean;

  /** The application itself. */
  protected abstract apply(handed: H): Promise<unknown>;

  get submitButtonDisabled(): boolean {
    return this.send.locked;
  }

  ngOnInit(): void {
    const handed = this.handOver.takeAndHold(this.exchange.handOver);
    if (!handed || !this.show(handed)) {
      this.logger.info('ngOnInit', '入力画面からの引き継ぎがありません。');
      return;
    }
    this.handed = handed;
    this.hasValues = true;
  }

  ngOnDestroy(): void {
    this.handOver.release(this.exchange.handOver);
  }

  onClickGoBack(): void {
    if (!this.hasValues) {
      void backOrLog(this.navCtrl, this.logger, 'onClickGoBack', this.exchange.start);
      return;
    }
    this.navCtrl.back();
  }

  async onClickApply(): Promise<void> {
    const handed = this.handed;
    if (!this.hasValues || !handed) return;
    this.logger.start('onClickApply');
    await this.send.send(
      exchangeWork(
        handed.balance,
        () => this.apply(handed),
        () => (this.hasValues = false),
      ),
    );
  }

  private async moveToCompleted(): Promise<void> {
    this.logger.end('onClickApply');
    this.handOver.clear(this.exchange.handOver);
    await rootOrLog(this.navCtrl, this.logger, 'onClickApply', this.exchange.completed);
  }
}
