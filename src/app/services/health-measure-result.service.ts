import { Injectable } from '@angular/core';
import { HmResultEvent, PagedResult } from '../models/records.model';
import { HmResultDetail } from '../models/result-detail.model';
import { PAGE_LIMIT } from '../utils/enums';
import { Logger } from '../utils/logger';
import { pageOf, recordOf } from '../utils/reply-shape';
import { ApiBaseService } from './api-base.service';
import { ApiService } from './api.service';
import { AuthService } from './auth.service';

/** Health-measure events: their list, their results and their viewed mark. */
@Injectable({ providedIn: 'root' })
export class HealthMeasureResultService extends ApiBaseService {
  private readonly logger = new Logger('HealthMeasureResultService');

  constructor(apiService: ApiService, authService: AuthService) {
    super(apiService, authService);
  }

  async getEventList(page = 1): Promise<PagedResult<HmResultEvent>> {
    const res = await this.callApi('getHmResultEventList', {
      limit: String(PAGE_LIMIT),
      page: String(page),
    });
    return pageOf<HmResultEvent>(res.result);
  }

  async getResultDetail(eventId: number): Promise<HmResultDetail> {
    const res = await this.callApi('getHmResultDetail', { event_id: String(eventId) });
    return recordOf<HmResultDetail>(res.result);
  }

  /** Never fails: any failure reads as false. */
  async setResultViewed(eventId: number): Promise<unknown> {
    try {
      const res = await this.callApi('setHmResultViewed', { event_id: eventId });
      return res.result;
    } catch (e) {
      this.logger.error('setResultViewed', '閲覧済みの登録に失敗しました。', e);
      return false;
    }
  }
}
