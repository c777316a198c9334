import { Component, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { Dialogs } from '../../platform/dialogs/dialogs';
import { PointService } from '../../services/point.service';
import { underOverlay } from '../../utils/loading';
import { handleError } from '../../utils/handle-error';
import { Logger } from '../../utils/logger';
import { wholeParam } from '../../utils/points';

@Component({
  selector: 'app-exchange-ecpoint-input-confirm',
  templateUrl: './exchange-ecpoint-input-confirm.page.html',
  styleUrls: ['./exchange-ecpoint.scss'],
  standalone: false,
})
export class ExchangeEcpointInputConfirmPage implements OnInit {
  ovraPoint = 0;
  exchangeEcPoint = 0;
  submitButtonDisabled = false;
  /** False when the page was opened without readable amounts: it then offers only the way back. */
  hasValues = false;

  private readonly logger = new Logger('ExchangeEcpointInputConfirmPage');

  constructor(
    private readonly route: ActivatedRoute,
    private readonly navCtrl: NavController,
    private readonly loadingCtrl: LoadingController,
    private readonly dialogs: Dialogs,
    private readonly pointService: PointService,
  ) {}

  ngOnInit(): void {
    const params = this.route.snapshot.paramMap;
    const ovraPoint = wholeParam(params.get('ovraPoint'));
    const exchangeEcPoint = wholeParam(params.get('exchangeEcPoint'));
    if (ovraPoint === null || ovraPoint <= 0 || exchangeEcPoint === null) {
      this.logger.info('ngOnInit', '交換ポイントが指定されていません。');
      return;
    }
    this.ovraPoint = ovraPoint;
    this.exchangeEcPoint = exchangeEcPoint;
    this.hasValues = true;
  }

  onClickGoBack(): void {
    if (!this.hasValues) {
      // Opened without the start page behind it (a reload, a typed path): go to the start step.
      this.navCtrl
        .navigateBack('/exchange-ecpoint-input/start')
        .catch((e) => this.logger.error('onClickGoBack', '画面遷移に失敗しました。', e));
      return;
    }
    this.navCtrl.back();
  }

  async onClickApply(): Promise<void> {
    if (!this.hasValues || this.submitButtonDisabled) return;
    this.submitButtonDisabled = true;
    this.logger.start('onClickApply');
    try {
      await underOverlay(this.loadingCtrl, this.pointService.exchangeForEcPoint(this.ovraPoint));
    } catch (error) {
      this.submitButtonDisabled = false;
      void handleError(error, this.dialogs, this.navCtrl);
      return;
    }
    this.logger.end('onClickApply');
    await this.navCtrl.navigateRoot('/exchange-ecpoint-input/completed');
  }
}
