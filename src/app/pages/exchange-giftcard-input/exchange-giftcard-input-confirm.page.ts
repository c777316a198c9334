import { Component } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { ExchangeConfirmPage } from '../../components/exchange-confirm.page';
import { Dialogs } from '../../platform/dialogs/dialogs';
import { HandOverService } from '../../services/hand-over.service';
import { PointService } from '../../services/point.service';
import { SEND_FLOWS, SendFlowsService } from '../../services/send-flows.service';
import { Logger } from '../../utils/logger';
import { GIFTCARD_HAND_OVER, GiftcardHandOver, giftcardFigures } from './exchange-giftcard.flow';

/** The name and number of cards the start page handed over, with the price and the balance after. */
@Component({
  selector: 'app-exchange-giftcard-input-confirm',
  templateUrl: './exchange-giftcard-input-confirm.page.html',
  styleUrls: ['./exchange-giftcard.scss'],
  standalone: false,
})
export class ExchangeGiftcardInputConfirmPage extends ExchangeConfirmPage<GiftcardHandOver> {
  lastName = '';
  firstName = '';
  lastNameKana = '';
  firstNameKana = '';
  exchangeNumber = 0;
  usePoint = 0;
  restPoint = 0;

  protected readonly logger = new Logger('ExchangeGiftcardInputConfirmPage');

  constructor(
    navCtrl: NavController,
    loadingCtrl: LoadingController,
    dialogs: Dialogs,
    pointService: PointService,
    handOver: HandOverService,
    flows: SendFlowsService,
  ) {
    super(navCtrl, loadingCtrl, dialogs, pointService, handOver, flows, {
      handOver: GIFTCARD_HAND_OVER,
      flow: SEND_FLOWS.giftcard,
      what: 'ギフト券交換の申請',
      start: '/exchange-giftcard-input/start',
      completed: '/exchange-giftcard-input/completed',
    });
  }

  protected get cost(): number {
    return this.usePoint;
  }

  protected show(handed: GiftcardHandOver): boolean {
    const figures = giftcardFigures(handed);
    if (!figures) return false;
    ({ lastName: this.lastName, firstName: this.firstName } = handed);
    ({ lastNameKana: this.lastNameKana, firstNameKana: this.firstNameKana } = handed);
    this.exchangeNumber = handed.exchangeNumber;
    ({ usePoint: this.usePoint, restPoint: this.restPoint } = figures);
    return true;
  }

  protected apply(handed: GiftcardHandOver): Promise<unknown> {
    return this.pointService.exchangeForGiftcard({
      last_name: handed.lastName,
      first_name: handed.firstName,
      last_name_kana: handed.lastNameKana,
      first_name_kana: handed.firstNameKana,
      change_point: handed.exchangeNumber,
    });
  }
}
