import { Injectable } from '@angular/core';

import {
  EventApplyRequest,
  EventApplyValidationResult,
  EventInfo,
  EventInfoField,
  EventInfoQuery,
} from '../models/event.model';
import type { InputItem } from '../models/input-item.model';
import { ServiceType } from '../utils/enums';
import { acknowledgementOf, malformedReply, recordOf } from '../utils/reply-shape';
import { ApiBaseService } from './api-base.service';
import { ApiService } from './api.service';
import { AuthService } from './auth.service';

const holdsToken = (record: { token?: unknown }): boolean => record.token != null && record.token !== '';

/**
 * Event records, the application form's items, the server's check and the application. A visitor who holds
 * a mailed registration token is identified by it: those calls go without the bearer and the token check.
 * Nothing is caught here; every failure reaches the page.
 */
@Injectable({ providedIn: 'root' })
export class EventService extends ApiBaseService {
  constructor(apiService: ApiService, authService: AuthService) {
    super(apiService, authService);
  }

  getEventInfoById(eventId: number, fields: EventInfoField[]): Promise<EventInfo> {
    return this.getEventInfo({ event_id: String(eventId), fields: fields.join(',') });
  }

  getEventInfoByCode(couponCode: string, fields: EventInfoField[]): Promise<EventInfo> {
    return this.getEventInfo({ coupon_code: couponCode, fields: fields.join(',') });
  }

  getEventInfoByToken(token: string, fields: EventInfoField[]): Promise<EventInfo> {
    return this.getEventInfo({ token, fields: fields.join(',') });
  }

  async getEventInfo(query: EventInfoQuery): Promise<EventInfo> {
    return (await this.callApi('getEventInfo', query, false)).result as EventInfo;
  }

  async apply(request: EventApplyRequest): Promise<unknown> {
    return acknowledgementOf((await this.callApi('eventApply', request, !holdsToken(request))).result);
  }

  async isEventApplied(eventId: number): Promise<boolean> {
    return (await this.callApi('isEventApplied', { event_id: String(eventId) })).result as boolean;
  }

  getApplyInputDetailById(eventId: number): Promise<InputItem[]> {
    return this.getApplyInputDetail({ event_id: String(eventId) }, true);
  }

  getApplyInputDetailByToken(token: string): Promise<InputItem[]> {
    return this.getApplyInputDetail({ token }, false);
  }

  async getApplyInputDetail(
    query: { event_id: string } | { token: string },
    checkToken: boolean,
  ): Promise<InputItem[]> {
    const res = await this.callApi('getEventApplyInputDetail', query, checkToken);
    return res.result?.input_items as InputItem[];
  }

  async applyInputValidate(request: EventApplyRequest): Promise<EventApplyValidationResult> {
    const res = await this.callApi('eventApplyInputValidate', request, !holdsToken(request));
    const verdict = recordOf<EventApplyValidationResult>(res.result);
    // Without its verdict the check has not judged the entries.
    if (typeof verdict.is_error !== 'boolean') throw malformedReply();
    return verdict;
  }

  async isApplyEnabled(): Promise<boolean> {
    const res = await this.callApi('isServiceEnabled', { type_id: String(ServiceType.EVENT_APPLY) }, false);
    return res.result as boolean;
  }
}
