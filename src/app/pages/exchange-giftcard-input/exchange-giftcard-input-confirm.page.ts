import { Component, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { GiftcardExchangeRequest } from '../../models/point.model';
import { Dialogs } from '../../platform/dialogs/dialogs';
import { PointService } from '../../services/point.service';
import { handleError } from '../../utils/handle-error';
import { underOverlay } from '../../utils/loading';
import { Logger } from '../../utils/logger';
import { wholeParam } from '../../utils/points';

@Component({
  selector: 'app-exchange-giftcard-input-confirm',
  templateUrl: './exchange-giftcard-input-confirm.page.html',
  styleUrls: ['./exchange-giftcard.scss'],
  standalone: false,
})
export class ExchangeGiftcardInputConfirmPage implements OnInit {
  lastName = '';
  firstName = '';
  lastNameKana = '';
  firstNameKana = '';
  exchangeNumber = 0;
  usePoint = 0;
  restPoint = 0;
  submitButtonDisabled = false;
  /** False when the page was opened without its values: it then offers only the way back. */
  hasValues = false;

  private readonly logger = new Logger('ExchangeGiftcardInputConfirmPage');

  constructor(
    private readonly route: ActivatedRoute,
    private readonly navCtrl: NavController,
    private readonly loadingCtrl: LoadingController,
    private readonly dialogs: Dialogs,
    private readonly pointService: PointService,
  ) {}

  ngOnInit(): void {
    const params = this.route.snapshot.paramMap;
    const names = ['lastName', 'firstName', 'lastNameKana', 'firstNameKana'].map((name) => params.get(name));
    const [exchangeNumber, usePoint, restPoint] = ['exchangeNumber', 'usePoint', 'restPoint'].map((name) =>
      wholeParam(params.get(name)),
    );
    if (names.some((n) => !n) || !exchangeNumber || usePoint === null || restPoint === null) {
      this.logger.info('ngOnInit', '申請内容が指定されていません。');
      return;
    }
    [this.lastName, this.firstName, this.lastNameKana, this.firstNameKana] = names as string[];
    this.exchangeNumber = exchangeNumber;
    this.usePoint = usePoint;
    this.restPoint = restPoint;
    this.hasValues = true;
  }

  onClickGoBack(): void {
    if (!this.hasValues) {
      // Opened without the start page behind it (a reload, a typed path): go to the start step.
      this.navCtrl
        .navigateBack('/exchange-giftcard-input/start')
        .catch((e) => this.logger.error('onClickGoBack', '画面遷移に失敗しました。', e));
      return;
    }
    this.navCtrl.back();
  }

  async onClickApply(): Promise<void> {
    if (!this.hasValues || this.submitButtonDisabled) return;
    this.submitButtonDisabled = true;
    this.logger.start('onClickApply');
    const request: GiftcardExchangeRequest = {
      last_name: this.lastName,
      first_name: this.firstName,
      last_name_kana: this.lastNameKana,
      first_name_kana: this.firstNameKana,
      change_point: this.exchangeNumber,
    };
    try {
      await underOverlay(this.loadingCtrl, this.pointService.exchangeForGiftcard(request));
    } catch (error) {
      this.submitButtonDisabled = false;
      void handleError(error, this.dialogs, this.navCtrl);
      return;
    }
    this.logger.end('onClickApply');
    await this.navCtrl.navigateRoot('/exchange-giftcard-input/completed');
  }
}
