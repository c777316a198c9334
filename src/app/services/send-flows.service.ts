import { Injectable } from '@angular/core';

import type { PhrInputDetail } from '../models/phr-input.model';
import { OneShotSend } from '../utils/one-shot-send';
import { recordResultId } from '../utils/self-check-input';

const selfCheck = (examId: number, resultId: number | null): string =>
  resultId === null ? `self-check:${examId}` : `correction:${examId}:${resultId}`;

/**
 * A flow whose send spends points or stores a record: the gift card, the shop points, the consultation of a
 * result, a new self-check record of an exam, the correction of a record, the e-mail change, today's point.
 */
export const SEND_FLOWS = {
  giftcard: 'giftcard',
  ecpoint: 'ecpoint',
  consultation: (examId: number, resultId: number) => `consultation:${examId}:${resultId}`,
  selfCheck,
  /** The flow of a self-check record as the service described it: a new record of its exam, or its correction. */
  record: (info: PhrInputDetail) => selfCheck(info.exam_id, recordResultId(info)),
  mailUpdate: 'mail-update',
  dailyPoint: 'daily-point',
} as const;

/**
 * Each flow's last send, for the app's whole run. A send whose outcome is not settled belongs to its flow, not
 * to the page it went from: the member may leave that page (its back button, Android's, a tab, a link), and the
 * flow's start and Confirm pages show that send, still being settled, instead of anything that sends anew.
 */
@Injectable({ providedIn: 'root' })
export class SendFlowsService {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each flow keeps its own value types
  private readonly sends = new Map<string, OneShotSend<any, any>>();

  /** The flow's send whose outcome is not settled yet; undefined when the flow may send anew. */
  pending(flow: string): OneShotSend<unknown, unknown> | undefined {
    const send = this.sends.get(flow);
    return send?.pending ? send : undefined;
  }

  /** The flow's send that is not settled yet, or else the one `make` gives, which is the flow's from now on. */
  send<T, B>(flow: string, make: () => OneShotSend<T, B>): OneShotSend<T, B> {
    const open = this.pending(flow);
    if (open) return open as OneShotSend<T, B>;
    const send = make();
    this.sends.set(flow, send);
    return send;
  }

  /**
   * Forgets every flow at logout: the service is asked with the member's own login, so the next member's
   * balance or records would settle the last member's sends; their questions end with it.
   */
  clear(): void {
    for (const send of this.sends.values()) send.abandon();
    this.sends.clear();
  }
}
