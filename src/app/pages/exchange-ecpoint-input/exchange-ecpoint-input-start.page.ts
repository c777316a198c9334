import { ChangeDetectorRef, Component, inject, OnInit, ViewChild } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { environment } from '../../../environments/environment';
import { FormBasePage } from '../../components/form-base.page';
import { MasterEntry } from '../../models/master-data.model';
import { PointMasterId } from '../../models/point.model';
import { Dialogs } from '../../platform/dialogs/dialogs';
import { HandOverService } from '../../services/hand-over.service';
import { MasterDataService } from '../../services/master-data.service';
import { PointService } from '../../services/point.service';
import { SEND_FLOWS, SendFlowsService } from '../../services/send-flows.service';
import { loadUnderOverlay, pageUi } from '../../utils/loading';
import { Logger } from '../../utils/logger';
import { forwardOrLog } from '../../utils/navigation';
import { convertibleAmount, notEnoughPointsError, pointMasterPoints, shopPointUnit } from '../../utils/points';
import { ECPOINT_HAND_OVER } from './exchange-ecpoint.flow';

/** Half-width digits only: anything else would reach the amount checks as no number at all. */
const WHOLE_NUMBER = /^[0-9]+$/;

@Component({
  selector: 'app-exchange-ecpoint-input-start',
  templateUrl: './exchange-ecpoint-input-start.page.html',
  styleUrls: ['./exchange-ecpoint.scss'],
  standalone: false,
})
export class ExchangeEcpointInputStartPage extends FormBasePage implements OnInit {
  submitButtonDisabled = false;
  currentPoint: number | null = null;
  /** Ovra points per shop point. */
  requiredPoint: number | null = null;
  /** The least amount to exchange: what converts without remainder. */
  minimumPoint: number | null = null;
  exchangeEcPoint = 0;
  submitted = false;
  /** The points master as loaded: the Confirm step takes the rate from it. */
  private pointMaster: MasterEntry[] = [];
  readonly shopPointHistoryUrl = `${environment.shopUrl}/account/points`;

  readonly inputForm = new FormGroup(
    { ovraPoint: new FormControl('', { nonNullable: true, validators: [Validators.required] }) },
    { updateOn: 'submit' },
  );

  @ViewChild('amountInput') amountInput?: IonInput;

  private readonly logger = new Logger('ExchangeEcpointInputStartPage');

  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly navCtrl = inject(NavController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly dialogs = inject(Dialogs);
  private readonly masterDataService = inject(MasterDataService);
  private readonly pointService = inject(PointService);
  private readonly handOver = inject(HandOverService);
  private readonly flows = inject(SendFlowsService);

  // The page's own host element; no postal-code lookup.
  constructor() {
    super();
  }

  get ovraPoint(): FormControl<string> {
    return this.inputForm.controls.ovraPoint;
  }

  async ngOnInit(): Promise<void> {
    this.logger.start('ngOnInit');
    const loaded = await loadUnderOverlay(pageUi(this.loadingCtrl, this.dialogs, this.navCtrl), async () => {
      const master = await this.masterDataService.getPoints();
      const rate = pointMasterPoints(master, PointMasterId.ECPOINT);
      this.pointMaster = master;
      this.requiredPoint = rate;
      const [point] = await this.pointService.getCurrentPoint();
      this.currentPoint = point;
      const minimum = shopPointUnit(rate);
      if (point < minimum) throw notEnoughPointsError();
      this.minimumPoint = minimum;
      this.ovraPoint.addValidators([Validators.pattern(WHOLE_NUMBER), Validators.min(minimum), Validators.max(point)]);
      this.ovraPoint.updateValueAndValidity({ emitEvent: false });
      const amount = convertibleAmount(point, rate);
      this.ovraPoint.setValue(String(amount));
      this.exchangeEcPoint = amount / rate;
    });
    if (!loaded) {
      this.submitButtonDisabled = true;
      return;
    }
    this.logger.end('ngOnInit');
  }

  /** The flow's last application while its outcome is not settled: no new one is offered until it is. */
  get pendingSend() {
    return this.flows.pending(SEND_FLOWS.ecpoint);
  }

  ionViewDidEnter(): void {
    void this.amountInput?.setFocus();
  }

  /** The shop points of what is being typed; the form itself takes the value only on submit. */
  onInputOvraPoint(event: Event): void {
    if (this.requiredPoint === null || this.currentPoint === null) return;
    const text = String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    const amount = text === '' ? 0 : WHOLE_NUMBER.test(text) ? Number(text) : NaN;
    if (!Number.isFinite(amount) || amount > this.currentPoint) {
      this.exchangeEcPoint = 0;
      return;
    }
    this.exchangeEcPoint = convertibleAmount(amount, this.requiredPoint) / this.requiredPoint;
  }

  onClickConfirm(): void {
    this.submitted = true;
    const balance = this.currentPoint;
    if (this.submitButtonDisabled || this.pendingSend || this.requiredPoint === null || balance === null) return;
    if (this.inputForm.invalid) {
      // The invalid marks of the values just taken by the submit reach the page first.
      this.changeDetector.detectChanges();
      this.scrollToFirstInvalidControl();
      return;
    }
    const amount = convertibleAmount(Number(this.ovraPoint.value), this.requiredPoint);
    this.ovraPoint.setValue(String(amount));
    this.exchangeEcPoint = amount / this.requiredPoint;
    // The Confirm step shows and sends only what is handed over here, with the rate and balance loaded here.
    // Put once: a second tap after the first opened the Confirm step puts nothing and goes nowhere.
    if (!this.handOver.put(ECPOINT_HAND_OVER, { ovraPoint: amount, points: this.pointMaster, balance })) return;
    forwardOrLog(this.navCtrl, this.logger, 'onClickConfirm', '/exchange-ecpoint-input/confirm');
  }
}
