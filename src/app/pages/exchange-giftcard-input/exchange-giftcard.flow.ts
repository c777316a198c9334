import type { MasterEntry } from '../../models/master-data.model';
import { HandOverKey } from '../../utils/hand-over-key';
import { PointMasterId } from '../../models/point.model';
import { pointMasterPointsOrNull } from '../../utils/points';

/** What the start page hands to its Confirm step in memory: the entries, and the master and balance it loaded. */
export interface GiftcardHandOver {
  lastName: string;
  firstName: string;
  lastNameKana: string;
  firstNameKana: string;
  exchangeNumber: number;
  points: MasterEntry[];
  balance: number;
}

export const GIFTCARD_HAND_OVER = new HandOverKey<GiftcardHandOver>('exchange-giftcard');

export interface GiftcardFigures {
  usePoint: number;
  restPoint: number;
}

/** The points used and left, from the master's price and the balance; null when they make no exchange. */
export function giftcardFigures(handed: GiftcardHandOver): GiftcardFigures | null {
  const price = pointMasterPointsOrNull(handed.points, PointMasterId.GIFTCARD);
  if (price === null) return null;
  const count = handed.exchangeNumber;
  if (!Number.isSafeInteger(count) || count < 1) return null;
  const usePoint = count * price;
  const restPoint = handed.balance - usePoint;
  return restPoint >= 0 ? { usePoint, restPoint } : null;
}
