import { Injectable } from '@angular/core';
import { MessageDetail, MessageSummary, MessageType, PagedResult } from '../models/records.model';
import { PAGE_LIMIT } from '../utils/enums';
import { Logger } from '../utils/logger';
import { pageOf, recordOf } from '../utils/reply-shape';
import { ApiBaseService } from './api-base.service';
import { ApiService } from './api.service';
import { AuthService } from './auth.service';

/** The service's messages: list, detail and read mark. */
@Injectable({ providedIn: 'root' })
export class MessageService extends ApiBaseService {
  private readonly logger = new Logger('MessageService');

  constructor(apiService: ApiService, authService: AuthService) {
    super(apiService, authService);
  }

  async getMessageList(
    types: MessageType[] = [MessageType.INFORMATION],
    page = 1,
  ): Promise<PagedResult<MessageSummary>> {
    const res = await this.callApi('getMessageList', {
      limit: String(PAGE_LIMIT),
      page: String(page),
      fields: 'id,type,subject,read',
      type: types.join(','),
    });
    return pageOf<MessageSummary>(res.result);
  }

  async getMessageDetail(id: number): Promise<MessageDetail> {
    const res = await this.callApi('getMessageDetail', { id: String(id) });
    return recordOf<MessageDetail>(res.result);
  }

  /** Never fails: an unmarked message is simply marked again when next opened. */
  async setMessageRead(id: number): Promise<unknown> {
    try {
      const res = await this.callApi('setMessageRead', { id });
      return res.result;
    } catch (e) {
      this.logger.error('setMessageRead', '既読の登録に失敗しました。', e);
      return false;
    }
  }
}
