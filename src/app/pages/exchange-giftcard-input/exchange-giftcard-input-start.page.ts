import { ChangeDetectorRef, Component, inject, OnInit } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { environment } from '../../../environments/environment';
import { FormBasePage } from '../../components/form-base.page';
import { PointMasterId } from '../../models/point.model';
import { Dialogs } from '../../platform/dialogs/dialogs';
import { HandOverService } from '../../services/hand-over.service';
import { MasterEntry } from '../../models/master-data.model';
import { MasterDataService } from '../../services/master-data.service';
import { MemberService } from '../../services/member.service';
import { PointService } from '../../services/point.service';
import { SEND_FLOWS, SendFlowsService } from '../../services/send-flows.service';
import { loadUnderOverlay, pageUi } from '../../utils/loading';
import { Logger } from '../../utils/logger';
import { forwardOrLog } from '../../utils/navigation';
import { notEnoughPointsError, pointMasterPoints } from '../../utils/points';
import { nameControls } from '../../utils/profile-form';
import { MAX_LENGTH, PROFILE_MESSAGES } from '../../utils/profile-rules';
import { textOf } from '../../utils/profile-values';
import { GIFTCARD_HAND_OVER } from './exchange-giftcard.flow';

export interface ExchangeNumberChoice {
  key: number;
  value: string;
}

@Component({
  selector: 'app-exchange-giftcard-input-start',
  templateUrl: './exchange-giftcard-input-start.page.html',
  styleUrls: ['./exchange-giftcard.scss'],
  standalone: false,
})
export class ExchangeGiftcardInputStartPage extends FormBasePage implements OnInit {
  submitButtonDisabled = false;
  currentPoint: number | null = null;
  /** Ovra points per gift card. */
  requiredPoint: number | null = null;
  exchangeNumbers: ExchangeNumberChoice[] = [];
  /** The points master as loaded: the Confirm step takes the price from it. */
  private pointMaster: MasterEntry[] = [];
  submitted = false;
  readonly faqUrl = environment.faqUrl;
  readonly messages = PROFILE_MESSAGES;
  readonly maxLength = MAX_LENGTH.text;

  readonly inputForm = new FormGroup(
    {
      ...nameControls(),
      exchangeNumber: new FormControl<number | null>(null, { validators: [Validators.required] }),
    },
    { updateOn: 'submit' },
  );

  private readonly logger = new Logger('ExchangeGiftcardInputStartPage');

  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly navCtrl = inject(NavController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly dialogs = inject(Dialogs);
  private readonly masterDataService = inject(MasterDataService);
  private readonly memberService = inject(MemberService);
  private readonly pointService = inject(PointService);
  private readonly handOver = inject(HandOverService);
  private readonly flows = inject(SendFlowsService);

  // The page's own host element; no postal-code lookup.
  constructor() {
    super();
  }

  /** The flow's last application while its outcome is not settled: no new one is offered until it is. */
  get pendingSend() {
    return this.flows.pending(SEND_FLOWS.giftcard);
  }

  get controls() {
    return this.inputForm.controls;
  }

  async ngOnInit(): Promise<void> {
    this.logger.start('ngOnInit');
    const loaded = await loadUnderOverlay(pageUi(this.loadingCtrl, this.dialogs, this.navCtrl), async () => {
      // A price of 0 would make the list of choices endless: the master check refuses it.
      const master = await this.masterDataService.getPoints();
      const price = pointMasterPoints(master, PointMasterId.GIFTCARD);
      this.pointMaster = master;
      this.requiredPoint = price;
      const [point] = await this.pointService.getCurrentPoint();
      this.currentPoint = point;
      if (point < price) throw notEnoughPointsError();
      const most = Math.floor(point / price);
      this.exchangeNumbers = Array.from({ length: most }, (_, i) => ({ key: i + 1, value: `${i + 1}枚` }));
      const profile = await this.memberService.getBaseProfile();
      this.inputForm.patchValue({
        lastName: textOf(profile?.last_name),
        firstName: textOf(profile?.first_name),
        lastNameKana: textOf(profile?.last_name_kana),
        firstNameKana: textOf(profile?.first_name_kana),
      });
    });
    if (!loaded) {
      this.submitButtonDisabled = true;
      return;
    }
    this.logger.end('ngOnInit');
  }

  onClickConfirm(): void {
    this.submitted = true;
    const price = this.requiredPoint;
    const point = this.currentPoint;
    if (this.submitButtonDisabled || this.pendingSend || price === null || point === null) return;
    if (this.inputForm.invalid) {
      // The invalid marks of the values just taken by the submit reach the page first.
      this.changeDetector.detectChanges();
      this.scrollToFirstInvalidControl();
      return;
    }
    const { lastName, firstName, lastNameKana, firstNameKana, exchangeNumber } = this.inputForm.getRawValue();
    // The Confirm step shows and sends only what is handed over here, with the price and balance loaded here.
    // Put once: a second tap after the first opened the Confirm step puts nothing and goes nowhere.
    const put = this.handOver.put(GIFTCARD_HAND_OVER, {
      lastName,
      firstName,
      lastNameKana,
      firstNameKana,
      exchangeNumber: Number(exchangeNumber),
      points: this.pointMaster,
      balance: point,
    });
    if (!put) return;
    forwardOrLog(this.navCtrl, this.logger, 'onClickConfirm', '/exchange-giftcard-input/confirm');
  }
}
