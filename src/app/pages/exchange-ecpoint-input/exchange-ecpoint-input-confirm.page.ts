import { Component } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { ExchangeConfirmPage } from '../../components/exchange-confirm.page';
import { Dialogs } from '../../platform/dialogs/dialogs';
import { HandOverService } from '../../services/hand-over.service';
import { PointService } from '../../services/point.service';
import { SEND_FLOWS, SendFlowsService } from '../../services/send-flows.service';
import { Logger } from '../../utils/logger';
import { ECPOINT_HAND_OVER, EcpointHandOver, ecpointFigure } from './exchange-ecpoint.flow';

/** The amount the start page handed over, with the shop points computed from the master's rate. */
@Component({
  selector: 'app-exchange-ecpoint-input-confirm',
  templateUrl: './exchange-ecpoint-input-confirm.page.html',
  styleUrls: ['./exchange-ecpoint.scss'],
  standalone: false,
})
export class ExchangeEcpointInputConfirmPage extends ExchangeConfirmPage<EcpointHandOver> {
  ovraPoint = 0;
  exchangeEcPoint = 0;

  protected readonly logger = new Logger('ExchangeEcpointInputConfirmPage');

  constructor(
    navCtrl: NavController,
    loadingCtrl: LoadingController,
    dialogs: Dialogs,
    pointService: PointService,
    handOver: HandOverService,
    flows: SendFlowsService,
  ) {
    super(navCtrl, loadingCtrl, dialogs, pointService, handOver, flows, {
      handOver: ECPOINT_HAND_OVER,
      flow: SEND_FLOWS.ecpoint,
      what: 'お買い物ポイント交換の申請',
      start: '/exchange-ecpoint-input/start',
      completed: '/exchange-ecpoint-input/completed',
    });
  }

  protected get cost(): number {
    return this.ovraPoint;
  }

  protected show(handed: EcpointHandOver): boolean {
    const shopPoints = ecpointFigure(handed);
    if (shopPoints === null) return false;
    this.ovraPoint = handed.ovraPoint;
    this.exchangeEcPoint = shopPoints;
    return true;
  }

  protected apply(handed: EcpointHandOver): Promise<unknown> {
    return this.pointService.exchangeForEcPoint(handed.ovraPoint);
  }
}
