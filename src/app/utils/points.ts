import { MasterEntry } from '../models/master-data.model';
import { PointMasterId } from '../models/point.model';
import { OneShotSend, OneShotSendOptions, Settlement } from './one-shot-send';
import { ERROR_MESSAGES, OvraRecordsError } from './ovra-records-error';

export const POINT_MASTER_UNREADABLE = 'ポイントマスタを読み取れません。';

/**
 * The points-master value of `id` as a positive whole number of points. A missing entry, or a price or rate of
 * 0, a fraction, a negative or a text, fails the page's load (the system-error alert).
 */
export function pointMasterPoints(entries: MasterEntry[] | null | undefined, id: PointMasterId): number {
  const value = pointMasterValue(entries, id);
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value <= 0) {
    throw new Error(POINT_MASTER_UNREADABLE);
  }
  return value;
}

/** The exchanges' own failure: the balance does not reach what one exchange needs. */
export function notEnoughPointsError(): OvraRecordsError {
  return new OvraRecordsError(700, 3, ERROR_MESSAGES.notEnoughPoints);
}

const gcd = (a: number, b: number): number => (b === 0 ? a : gcd(b, a % b));

/** The least amount that converts into shop points without remainder: a multiple of both 10 and the rate. */
export function shopPointUnit(rate: number): number {
  return (10 * rate) / gcd(10, rate);
}

/** The amount rounded down to what converts without remainder. */
export function convertibleAmount(amount: number, rate: number): number {
  const unit = shopPointUnit(rate);
  return unit * Math.floor(amount / unit);
}

/**
 * A route value read as a whole number (a fraction is dropped: "12.3" gives 12); null for a missing, empty or
 * unreadable value, so that nothing is shown or sent from it.
 */
export function wholeParam(text: string | null | undefined): number | null {
  if (text == null || !/^\d+(\.\d+)?$/.test(text)) return null;
  const value = Math.trunc(Number(text));
  return Number.isSafeInteger(value) ? value : null;
}

/** The value of the points-master entry with this id (an id sent as text matches as well); undefined without one. */
export function pointMasterValue(entries: MasterEntry[] | null | undefined, id: PointMasterId): unknown {
  if (!Array.isArray(entries)) return undefined;
  // Loose on purpose: the server may send the id as text.
  return entries.find((entry) => entry != null && String(entry.id) === String(id))?.value;
}

/**
 * What the balance says of an exchange whose answer never came, against the balance read just before it went:
 * the cost taken from it is done, the balance untouched is not done (so far); any other balance fits neither.
 */
export function exchangeSettlement(before: number, cost: number, now: number): Settlement<unknown> {
  if (now === before - cost) return { done: true };
  if (now === before) return 'notYet';
  return 'neither';
}

/** The balance changed since the start page loaded it: the figures the member confirmed are no longer true. */
export function balanceChangedError(): OvraRecordsError {
  return new OvraRecordsError(700, 4, ERROR_MESSAGES.balanceChanged);
}

export interface ExchangeSendOptions extends Omit<OneShotSendOptions<unknown, number>, 'texts' | 'check' | 'before'> {
  /** The member's balance as the service holds it now. */
  currentBalance: () => Promise<number>;
  /** What the send does, as a noun. */
  what: string;
  /** The points the exchange takes. */
  cost: () => number;
}

/**
 * The one application of an exchange's Confirm step. The balance is read just before it goes; an answer that
 * never comes is settled by the balance against that reading.
 */
export function exchangeSend(options: ExchangeSendOptions): OneShotSend<unknown, number> {
  const { currentBalance, what, cost, ...ui } = options;
  return new OneShotSend<unknown, number>({
    ...ui,
    texts: { what, button: '申請する', unclearHint: 'お手数ですが、アカウント画面でポイント残高をご確認ください。' },
    before: currentBalance,
    check: async (before) => exchangeSettlement(before, cost(), await currentBalance()),
  });
}

/**
 * The exchange, sent only while the balance is the one the Confirm step shows its figures from: the member pays
 * only what they saw.
 */
export function exchangeWork(
  shown: number,
  apply: () => Promise<unknown>,
  changed: () => void,
): (before: number) => Promise<unknown> {
  return async (before) => {
    if (before === shown) return apply();
    changed();
    throw balanceChangedError();
  };
}

/** The points-master value of `id`, or null where `pointMasterPoints` would fail. */
export function pointMasterPointsOrNull(entries: MasterEntry[] | null | undefined, id: PointMasterId): number | null {
  try {
    return pointMasterPoints(entries, id);
  } catch {
    return null;
  }
}
