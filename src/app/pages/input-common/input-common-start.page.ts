import { ChangeDetectorRef, Component, inject, NgZone, OnInit } from '@angular/core';
import { FormArray, FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { environment } from '../../../environments/environment';
import { FormBasePage } from '../../components/form-base.page';
import { InputResultPart, InputResultType, PhrInputDetail } from '../../models/phr-input.model';
import { Dialogs } from '../../platform/dialogs/dialogs';
import { PhotoLibrary, pickFromLibrary } from '../../platform/photo-library/photo-library';
import { HandOverService } from '../../services/hand-over.service';
import { PhrInputService } from '../../services/phr-input.service';
import { SEND_FLOWS, SendFlowsService } from '../../services/send-flows.service';
import { handleError } from '../../utils/handle-error';
import { underOverlay } from '../../utils/loading';
import { Logger } from '../../utils/logger';
import { forwardOrLog, routeInteger } from '../../utils/navigation';
import {
  COMMON_INPUT_HAND_OVER,
  DIGITS,
  examWhenDefaults,
  holdsValue,
  HOURS,
  MINUTES,
  storedText,
  withStored,
} from '../../utils/self-check-input';
import { NUMBER_TEXT } from '../../utils/typed-text';

/** The value handed on for the part `result`: a text, the ticked texts, or null without a control. */
export type ResultValue = string | string[] | null;

const PICTURES = { quality: 100, maxBytes: environment.documentMaxBytes };

/** The entries of a choice list as texts; anything else the server put there is no choice. */
export function choiceItems(part: InputResultPart | undefined): string[] {
  return Array.isArray(part?.items) ? part.items.filter((i): i is string => typeof i === 'string') : [];
}

/**
 * Which choices a stored multiple-choice value ticks: the whole choices it lists, never a choice that only
 * stands inside another ("冷え" inside "手足の冷え"). The server stores the list, or the texts joined by ",".
 */
export function tickedChoices(items: string[], stored: unknown): boolean[] {
  const chosen = Array.isArray(stored) ? stored : typeof stored === 'string' && stored !== '' ? stored.split(',') : [];
  return items.map((item) => item !== '' && chosen.includes(item));
}

const POSNEG = ['陰性', '陽性'];

/**
 * The choices that the `result` control of a type offers: the entries of `items`, or the two of POSNEG; a
 * stored value that is none of them stands as a choice of its own, so that an untouched correction keeps it.
 */
export function resultChoices(part: InputResultPart): string[] {
  switch (part.type) {
    case InputResultType.POSNEG:
      return withStored(POSNEG, storedText(part.value));
    case InputResultType.SINGLE_SELECT:
      return withStored(choiceItems(part), storedText(part.value));
    default:
      return choiceItems(part);
  }
}

/** The first value and validators of the `result` control of each type; null for a type without a control. */
function resultControl(part: InputResultPart): FormControl | FormArray | null {
  const stored = part.value;
  switch (part.type) {
    case InputResultType.POSNEG:
      return new FormControl(storedText(stored) ?? '陰性');
    case InputResultType.MULTI_SELECT:
      return new FormArray(tickedChoices(choiceItems(part), stored).map((ticked) => new FormControl(ticked)));
    case InputResultType.SINGLE_SELECT:
      return new FormControl(storedText(stored), Validators.required);
    case InputResultType.NUMERIC:
      // Half-width digits and dots that read as one number: "1.2.3" and "." are none.
      return new FormControl(storedText(stored) ?? '', [Validators.required, Validators.pattern(NUMBER_TEXT)]);
    case InputResultType.FREE_TEXT:
      return new FormControl(storedText(stored) ?? '', Validators.required);
    default:
      return null;
  }
}

/** The common self-check form, built from the server's description of the exam's input. */
@Component({
  selector: 'app-input-common-start',
  templateUrl: './input-common-start.page.html',
  styleUrls: ['./input-common-start.page.scss'],
  standalone: false,
})
export class InputCommonStartPage extends FormBasePage implements OnInit {
  private readonly logger = new Logger('InputCommonStartPage');
  readonly InputResultType = InputResultType;
  inputInfo: PhrInputDetail | null = null;
  examForm = new FormGroup<Record<string, FormControl | FormArray>>({}, { updateOn: 'submit' });
  examImages: [string | null, string | null] = [null, null];
  /** Slots whose picture the web view could not show. */
  unreadableImages: [boolean, boolean] = [false, false];
  submitted = false;
  private readonly changeDetector = inject(ChangeDetectorRef);
  /** The options of the hour and minute selects; a stored value that is none of them is added. */
  hours: (number | string)[] = [...HOURS];
  minutes: (number | string)[] = [...MINUTES];
  /** The choices of the `result` control (POSNEG, MULTI_SELECT, SINGLE_SELECT). */
  resultItems: string[] = [];
  /**
   * Whether the serial field has held a text: stored, or typed by the member. A field never filled is left
   * out of the hand-over and sends null; one emptied by the member sends the empty text.
   */
  serialFilled = false;
  readonly resultErrors = { required: '結果値は必須です。', pattern: '結果値は半角数字で入力して下さい。' };

  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly dialogs = inject(Dialogs);
  private readonly zone = inject(NgZone);
  private readonly photoLibrary = inject(PhotoLibrary);
  private readonly handOver = inject(HandOverService);
  private readonly phrInputService = inject(PhrInputService);
  private readonly flows = inject(SendFlowsService);

  // The page's own host element; no postal-code lookup.
  constructor() {
    super();
  }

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
      this.buildForm(info, new Date());
      this.inputInfo = info;
    } catch (error) {
      void handleError(error, this.dialogs, this.navCtrl);
      return;
    }
    this.logger.end('ngOnInit');
  }

  private enabled(part: { enabled?: boolean } | undefined): boolean {
    return part?.enabled === true;
  }

  private buildForm(info: PhrInputDetail, now: Date): void {
    const input = info.input ?? {};
    const when = examWhenDefaults(info, now);
    if (this.enabled(input.date)) {
      this.examForm.addControl('examDate', new FormControl(when.date, Validators.required));
    }
    if (this.enabled(input.time)) {
      const digits: ValidatorFn[] = [Validators.required, Validators.pattern(DIGITS)];
      this.hours = withStored(HOURS, when.hour);
      this.minutes = withStored(MINUTES, when.minute);
      this.examForm.addControl('examTimeHour', new FormControl(when.hour, digits));
      this.examForm.addControl('examTimeMinute', new FormControl(when.minute, digits));
    }
    if (this.enabled(input.serial)) {
      const serial = storedText(input.serial?.value);
      this.serialFilled = serial !== null;
      this.examForm.addControl('serialNo', new FormControl(serial ?? ''));
    }
    if (this.enabled(input.result) && input.result) {
      this.resultItems = resultChoices(input.result);
      const control = resultControl(input.result);
      if (control) this.examForm.addControl('result', control);
    }
    const stored = (part: { enabled?: boolean; value?: unknown } | undefined) =>
      this.enabled(part) && holdsValue(part?.value) && typeof part?.value === 'string' ? part.value : null;
    this.examImages = [stored(input.image1), stored(input.image2)];
  }

  get resultControl(): FormControl | null {
    const control = this.examForm.get('result');
    return control instanceof FormControl ? control : null;
  }

  get resultChoices(): FormArray | null {
    const control = this.examForm.get('result');
    return control instanceof FormArray ? control : null;
  }

  /** The result to hand on: the ticked texts in the order of the choices, the control's value, or null. */
  getResultValue(): ResultValue {
    const control = this.examForm.get('result');
    if (!control) return null;
    if (control instanceof FormArray) {
      return this.resultItems.filter((item, i) => item !== '' && control.at(i)?.value === true);
    }
    return control.value == null ? null : String(control.value);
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
    const value = this.examForm.getRawValue() as Record<string, unknown>;
    const params: Record<string, string> = { examId: String(info.exam_id) };
    if (this.examForm.get('examDate')) params['examDate'] = String(value['examDate']);
    if (this.examForm.get('examTimeHour')) {
      params['examTimeHour'] = String(value['examTimeHour']);
      params['examTimeMinute'] = String(value['examTimeMinute']);
    }
    const serial = value['serialNo'];
    if (typeof serial === 'string' && (serial !== '' || this.serialFilled)) params['serialNo'] = serial;
    params['result'] = JSON.stringify(this.getResultValue());
    // The record holds server HTML and the slots megabytes of pictures: both stay out of the route.
    // Put once: a second tap after the first opened the Confirm step puts nothing and goes nowhere.
    if (!this.handOver.put(COMMON_INPUT_HAND_OVER, { inputInfo: info, examImages: [...this.examImages] })) return;
    forwardOrLog(this.navCtrl, this.logger, 'onClickConfirm', ['/input-common/confirm', params]);
  }

  async onClickSelectImage(slot: 0 | 1): Promise<void> {
    this.logger.start('onClickSelectImage');
    const picture = await pickFromLibrary(this.photoLibrary, PICTURES, this.logger, this.dialogs);
    if (picture === null) return;
    // The plugin answers outside Angular's zone.
    this.zone.run(() => this.setImage(slot, picture));
    this.logger.end('onClickSelectImage');
  }

  /** The serial field's every keystroke: a text typed once counts as filled, also when emptied again. */
  onSerialInput(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (typeof value === 'string' && value !== '') this.serialFilled = true;
  }

  onClickDeleteImage(slot: 0 | 1): void {
    this.setImage(slot, null);
  }

  onImageError(slot: 0 | 1): void {
    this.logger.info('onImageError', '写真を表示できません。');
    this.unreadableImages[slot] = true;
  }

  private setImage(slot: 0 | 1, picture: string | null): void {
    this.examImages[slot] = picture;
    this.unreadableImages[slot] = false;
  }
}
