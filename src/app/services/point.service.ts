import { Injectable } from '@angular/core';

import { CurrentPoint, CurrentPointTuple, GiftcardExchangeRequest, UpdatePointReply } from '../models/point.model';
import { Logger } from '../utils/logger';
import { malformedReply, recordOf } from '../utils/reply-shape';
import { ApiBaseService } from './api-base.service';
import { ApiService } from './api.service';
import { AuthService } from './auth.service';

export const POINT_UNREADABLE = 'ポイント残高を読み取れません。';

function balanceOf(current: CurrentPoint | null | undefined): number | undefined {
  const point = current?.point;
  return typeof point === 'number' && Number.isFinite(point) ? point : undefined;
}

/** The member's Ovra points: balance, the daily point and the two exchanges. */
@Injectable({ providedIn: 'root' })
export class PointService extends ApiBaseService {
  private readonly logger = new Logger('PointService');

  constructor(apiService: ApiService, authService: AuthService) {
    super(apiService, authService);
  }

  /**
   * The balance and its three flags. A balance that is not a number is refused here (the system-error alert), so
   * that no page shows, computes or sends amounts from it.
   */
  async getCurrentPoint(): Promise<CurrentPointTuple> {
    this.logger.start('getCurrentPoint');
    const current = (await this.callApi('getCurrentPoint')).result;
    const point = balanceOf(current);
    if (point === undefined) throw new Error(POINT_UNREADABLE);
    this.logger.end('getCurrentPoint', current);
    return [
      point,
      current?.is_extra_points_received === true,
      current?.can_exchage_for_giftcard === true,
      current?.can_exchage_for_ecpoint === true,
    ];
  }

  /** The balance alone; undefined when the reply holds no readable number, for a page that then shows none. */
  async getBalance(): Promise<number | undefined> {
    return balanceOf((await this.callApi('getCurrentPoint')).result);
  }

  /** Today's point: whether this call granted it, and the server's message. */
  async updatePoint(): Promise<[updated: boolean, message: string]> {
    this.logger.start('updatePoint');
    const reply = recordOf<UpdatePointReply>((await this.callApi('updatePoint')).result);
    // Without a verdict the page could not tell whether the point was granted.
    if (typeof reply.updated !== 'boolean') throw malformedReply();
    this.logger.end('updatePoint', reply);
    return [reply.updated, reply.message == null ? '' : String(reply.message)];
  }

  // No page reads an exchange's reply: a reply of 200 without an error is the exchange done, whatever its result.
  async exchangeForGiftcard(request: GiftcardExchangeRequest): Promise<unknown> {
    return (await this.callApi('exchangeForGiftcard', request)).result;
  }

  async exchangeForEcPoint(points: number): Promise<unknown> {
    return (await this.callApi('exchangeForEcPoint', { exchange_point: points })).result;
  }
}
