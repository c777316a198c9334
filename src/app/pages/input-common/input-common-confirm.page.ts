import { Component, OnInit } from '@angular/core';

import { SelfCheckConfirmPage } from '../../components/self-check/self-check-confirm.base';
import { PhrInputDetail } from '../../models/phr-input.model';
import { HandOverKey } from '../../utils/hand-over-key';
import { Logger } from '../../utils/logger';
import { routeInteger } from '../../utils/navigation';
import { COMMON_INPUT_HAND_OVER, handedText, recordResultId, wholeNumber } from '../../utils/self-check-input';
import type { ResultValue } from './input-common-start.page';

/** The handed-on result, read back from its JSON text; undefined when it is not a result value. */
function parseResult(text: string | null): ResultValue | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (value === null || typeof value === 'string') return value;
    if (Array.isArray(value) && value.every((v) => typeof v === 'string')) return value;
  } catch {
    // not JSON: the route was typed or damaged
  }
  return undefined;
}

/** Review of the common self-check record, and its registration. */
@Component({
  selector: 'app-input-common-confirm',
  templateUrl: './input-common-confirm.page.html',
  styleUrls: ['./input-common-confirm.page.scss'],
  standalone: false,
})
export class InputCommonConfirmPage extends SelfCheckConfirmPage implements OnInit {
  protected readonly logger = new Logger('InputCommonConfirmPage');
  protected readonly flowRoot = '/input-common';
  protected readonly resultPage = '/result-detail-common';
  protected get handOverKey(): HandOverKey<unknown> {
    return COMMON_INPUT_HAND_OVER;
  }
  examDate: string | null = null;
  examTimeHour: number | null = null;
  examTimeMinute: number | null = null;
  serialNo: string | null = null;
  result: ResultValue = null;
  examImages: [string | null, string | null] = [null, null];

  ngOnInit(): void {
    this.logger.start('ngOnInit');
    const handOver = this.handOver.takeAndHold(COMMON_INPUT_HAND_OVER);
    const params = this.route.snapshot.paramMap;
    const info = handOver?.inputInfo;
    if (!info || routeInteger(params.get('examId')) !== info.exam_id) {
      this.logger.info('ngOnInit', '入力画面からの引き継ぎがありません。');
      return;
    }
    const input = info.input ?? {};
    this.examDate = handedText(params.get('examDate'));
    this.examTimeHour = wholeNumber(params.get('examTimeHour'));
    this.examTimeMinute = wholeNumber(params.get('examTimeMinute'));
    this.serialNo = params.get('serialNo');
    const result = parseResult(params.get('result'));
    const missing =
      (this.on(input.date) && this.examDate === null) ||
      (this.on(input.time) && (this.examTimeHour === null || this.examTimeMinute === null)) ||
      result === undefined;
    if (missing) {
      this.logger.info('ngOnInit', '引き継いだ入力内容が読めません。');
      return;
    }
    this.result = result;
    this.examImages = handOver.examImages;
    this.inputInfo = info;
    this.logger.end('ngOnInit');
  }

  on(part: { enabled?: boolean } | undefined): boolean {
    return part?.enabled === true;
  }

  /** The result as one text: a list joined by "," without blanks; empty for none. */
  get resultText(): string {
    return Array.isArray(this.result) ? this.result.join(',') : (this.result ?? '');
  }

  /** The register body: every key, in this order; a disabled part sends null. */
  registerBody(info: PhrInputDetail): Record<string, unknown> {
    const input = info.input ?? {};
    return {
      exam_id: info.exam_id,
      result_id: recordResultId(info),
      exam_date: this.on(input.date) ? this.examDate : null,
      exam_hour: this.on(input.time) ? this.examTimeHour : null,
      exam_minutes: this.on(input.time) ? this.examTimeMinute : null,
      serial: this.on(input.serial) ? this.serialNo : null,
      result: this.on(input.result) ? this.result : null,
      image1_upload: this.on(input.image1) ? this.examImages[0] : null,
      image2_upload: this.on(input.image2) ? this.examImages[1] : null,
    };
  }
}
