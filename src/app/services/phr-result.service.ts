import { Injectable } from '@angular/core';
import { ExamSummary, ExamType, PagedResult, ResultList, ResultSummary } from '../models/records.model';
import { PhrResultDetail } from '../models/result-detail.model';
import { PAGE_LIMIT } from '../utils/enums';
import { Logger } from '../utils/logger';
import { pageOf, recordOf } from '../utils/reply-shape';
import { ApiBaseService } from './api-base.service';
import { ApiService } from './api.service';
import { AuthService } from './auth.service';

/** Exam lists, result lists, result details and the viewed mark of a result. */
@Injectable({ providedIn: 'root' })
export class PhrResultService extends ApiBaseService {
  private readonly logger = new Logger('PhrResultService');

  constructor(apiService: ApiService, authService: AuthService) {
    super(apiService, authService);
  }

  async getExamList(types: ExamType[], page = 1): Promise<PagedResult<ExamSummary>> {
    const res = await this.callApi('getPhrResultExamList', {
      limit: String(PAGE_LIMIT),
      page: String(page),
      type: types.join(','),
    });
    return pageOf<ExamSummary>(res.result);
  }

  async getResultList(examId: number, page = 1): Promise<ResultList> {
    const res = await this.callApi('getPhrResultList', {
      limit: String(PAGE_LIMIT),
      page: String(page),
      id: String(examId),
    });
    return pageOf<ResultSummary, ResultList>(res.result);
  }

  /** R: the shape of `result` that the caller's template reads. */
  async getResultDetail<R = unknown>(examId: number, resultId: number, history = true): Promise<PhrResultDetail<R>> {
    const res = await this.callApi('getPhrResultDetail', {
      exam_id: String(examId),
      result_id: String(resultId),
      history: history ? '1' : '0',
    });
    return recordOf<PhrResultDetail<R>>(res.result);
  }

  /** Never fails: the mark is a courtesy to the server, so any failure reads as false. */
  async setResultViewed(examId: number, resultId: number): Promise<unknown> {
    try {
      const res = await this.callApi('setPhrResultViewed', { exam_id: examId, result_id: resultId });
      return res.result;
    } catch (e) {
      this.logger.error('setResultViewed', '閲覧済みの登録に失敗しました。', e);
      return false;
    }
  }
}
