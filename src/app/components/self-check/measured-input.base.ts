import { ChangeDetectorRef, Directive, inject, OnInit } from '@angular/core';
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { PhrInputDetail } from '../../models/phr-input.model';
import { Dialogs } from '../../platform/dialogs/dialogs';
import { HandOverService } from '../../services/hand-over.service';
import { PhrInputService } from '../../services/phr-input.service';
import { SEND_FLOWS, SendFlowsService } from '../../services/send-flows.service';
import { HandOverKey } from '../../utils/hand-over-key';
import { handleError } from '../../utils/handle-error';
import { underOverlay } from '../../utils/loading';
import { Logger } from '../../utils/logger';
import { forwardOrLog, routeInteger } from '../../utils/navigation';
import {
  DIGITS,
  DIGITS_AND_DOTS,
  examWhenDefaults,
  handedText,
  HOURS,
  MINUTES,
  positiveNumber,
  recordResultId,
  SelfCheckHandOver,
  wholeNumber,
  withStored,
} from '../../utils/self-check-input';
import { FormBasePage } from '../form-base.page';
import { SelfCheckConfirmPage } from './self-check-confirm.base';

/** What tells the BMI flow from the CKD flow. */
export interface MeasuredFlow {
  /** "/input-bmi" or "/input-ckd". */
  root: string;
  /** "/result-detail-bmi" or "/result-detail-ckd". */
  resultPage: string;
  handOver: HandOverKey<SelfCheckHandOver>;
}

/** Validators of a measured value typed on the decimal keypad. */
export const measuredValue: ValidatorFn[] = [Validators.required, Validators.pattern(DIGITS_AND_DOTS), positiveNumber];

/** Error rows of a measured value; a text that is no number above 0 gets the character rule's message. */
export function measuredErrors(name: string): Record<string, string> {
  const characters = `${name}は半角数字で入力して下さい。`;
  return { required: `${name}は必須です。`, pattern: characters, notPositive: characters };
}

/**
 * The Start step of the BMI and CKD flows: loads the record once, fills the date, time and the flow's own
 * controls, and on a valid submit hands the values on (the record in memory, the values in the route).
 */
@Directive()
export abstract class MeasuredInputStartPage extends FormBasePage implements OnInit {
  protected abstract readonly logger: Logger;
  protected abstract readonly flow: MeasuredFlow;
  inputInfo: PhrInputDetail | null = null;
  readonly examForm: FormGroup;
  submitted = false;
  /** The options of the hour and minute selects; a stored value that is none of them is added. */
  hours: (number | string)[] = [...HOURS];
  minutes: (number | string)[] = [...MINUTES];
  private readonly changeDetector = inject(ChangeDetectorRef);
  protected readonly route = inject(ActivatedRoute);
  protected readonly navCtrl = inject(NavController);
  protected readonly loadingCtrl = inject(LoadingController);
  protected readonly dialogs = inject(Dialogs);
  protected readonly handOver = inject(HandOverService);
  protected readonly phrInputService = inject(PhrInputService);
  private readonly flows = inject(SendFlowsService);

  constructor() {
    super();
    const digits = [Validators.required, Validators.pattern(DIGITS)];
    this.examForm = new FormGroup<Record<string, FormControl>>(
      {
        examDate: new FormControl(''),
        examTimeHour: new FormControl(null, digits),
        examTimeMinute: new FormControl(null, digits),
        ...this.ownControls(),
      },
      { updateOn: 'submit' },
    );
  }

  /** The flow's own controls, empty, in screen order. */
  protected abstract ownControls(): Record<string, FormControl>;
  /** The first values of the own controls from the record. */
  protected abstract ownValues(info: PhrInputDetail): Record<string, unknown>;
  /** The route values of the own controls and of what is computed from them. */
  protected abstract ownParams(values: Record<string, string>): Record<string, string>;

  async ngOnInit(): Promise<void> {
    this.logger.start('ngOnInit');
    const params = this.route.snapshot.paramMap;
    const examId = routeInteger(params.get('examId'));
    if (examId === null) {
      this.logger.info('ngOnInit', '検査IDがないため入力内容を読み込みません。');
      return;
    }
    try {
      const info = await underOverlay(
        this.loadingCtrl,
        this.phrInputService.getInputDetail(examId, routeInteger(params.get('resultId'))),
      );
      const when = examWhenDefaults(info, new Date());
      this.hours = withStored(HOURS, when.hour);
      this.minutes = withStored(MINUTES, when.minute);
      this.examForm.setValue({
        examDate: when.date,
        examTimeHour: when.hour,
        examTimeMinute: when.minute,
        ...this.ownValues(info),
      });
      this.inputInfo = info;
    } catch (error) {
      void handleError(error, this.dialogs, this.navCtrl);
      return;
    }
    this.logger.end('ngOnInit');
  }

  /** This record's register sent earlier while its outcome is not settled: no new one until it is. */
  get pendingSend() {
    return this.inputInfo ? this.flows.pending(SEND_FLOWS.record(this.inputInfo)) : undefined;
  }

  onClickConfirm(): void {
    this.logger.start('onClickConfirm');
    this.submitted = true;
    const info = this.inputInfo;
    if (!info || this.pendingSend) return;
    if (this.examForm.invalid) {
      // The invalid marks of the values just taken by the submit reach the page first.
      this.changeDetector.detectChanges();
      this.scrollToFirstInvalidControl();
      return;
    }
    const values = Object.fromEntries(
      Object.entries(this.examForm.getRawValue() as Record<string, unknown>).map(([k, v]) => [k, String(v)]),
    );
    // Put once: a second tap after the first opened the Confirm step puts nothing and goes nowhere.
    if (!this.handOver.put(this.flow.handOver, { inputInfo: info })) return;
    forwardOrLog(this.navCtrl, this.logger, 'onClickConfirm', [
      `${this.flow.root}/confirm`,
      {
        examId: String(info.exam_id),
        examDate: values['examDate'],
        examTimeHour: values['examTimeHour'],
        examTimeMinute: values['examTimeMinute'],
        ...this.ownParams(values),
      },
    ]);
  }
}

/** A stored measured value for a text field: present, neither empty nor 0; numbers as their text. */
export function storedMeasure(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? String(value) : '';
  return typeof value === 'string' && value !== '' && Number(value) !== 0 ? value : '';
}

/**
 * The Confirm step of the BMI and CKD flows: reads its hand-over once, shows the values and registers them.
 * Without a fitting hand-over it shows nothing that registers and leads back to the Start step.
 */
@Directive()
export abstract class MeasuredInputConfirmPage extends SelfCheckConfirmPage implements OnInit {
  protected abstract readonly flow: MeasuredFlow;
  examDate: string | null = null;
  examTimeHour: number | null = null;
  examTimeMinute: number | null = null;

  protected get flowRoot(): string {
    return this.flow.root;
  }

  protected get resultPage(): string {
    return this.flow.resultPage;
  }

  protected get handOverKey(): HandOverKey<unknown> {
    return this.flow.handOver;
  }

  /** Reads the flow's own values from the route; false when one is missing or unreadable. */
  protected abstract readOwn(params: ParamMap): boolean;
  /** The flow's own keys of the register body, in order. */
  protected abstract ownBody(): Record<string, unknown>;

  ngOnInit(): void {
    this.logger.start('ngOnInit');
    const info = this.handOver.takeAndHold(this.flow.handOver)?.inputInfo;
    const params = this.route.snapshot.paramMap;
    if (!info || routeInteger(params.get('examId')) !== info.exam_id) {
      this.logger.info('ngOnInit', '入力画面からの引き継ぎがありません。');
      return;
    }
    this.examDate = handedText(params.get('examDate'));
    this.examTimeHour = wholeNumber(params.get('examTimeHour'));
    this.examTimeMinute = wholeNumber(params.get('examTimeMinute'));
    if (this.examDate === null || this.examTimeHour === null || this.examTimeMinute === null || !this.readOwn(params)) {
      this.logger.info('ngOnInit', '引き継いだ入力内容が読めません。');
      return;
    }
    this.inputInfo = info;
    this.logger.end('ngOnInit');
  }

  registerBody(info: PhrInputDetail): Record<string, unknown> {
    return {
      exam_id: info.exam_id,
      result_id: recordResultId(info),
      exam_date: this.examDate,
      exam_hour: this.examTimeHour,
      exam_minutes: this.examTimeMinute,
      ...this.ownBody(),
    };
  }
}
