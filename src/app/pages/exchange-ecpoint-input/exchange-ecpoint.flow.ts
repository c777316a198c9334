import type { MasterEntry } from '../../models/master-data.model';
import { HandOverKey } from '../../utils/hand-over-key';
import { PointMasterId } from '../../models/point.model';
import { pointMasterPointsOrNull, shopPointUnit } from '../../utils/points';

/** What the start page hands to its Confirm step in memory: the amount, and the master and balance it loaded. */
export interface EcpointHandOver {
  ovraPoint: number;
  points: MasterEntry[];
  balance: number;
}

export const ECPOINT_HAND_OVER = new HandOverKey<EcpointHandOver>('exchange-ecpoint');

/** The shop points the amount makes at the master's rate; null when the amount makes no exchange. */
export function ecpointFigure(handed: EcpointHandOver): number | null {
  const rate = pointMasterPointsOrNull(handed.points, PointMasterId.ECPOINT);
  if (rate === null) return null;
  const amount = handed.ovraPoint;
  const fits = Number.isSafeInteger(amount) && amount > 0 && amount % shopPointUnit(rate) === 0;
  return fits && amount <= handed.balance ? amount / rate : null;
}
