import { Injectable } from '@angular/core';
import { PhrInputDetail } from '../models/phr-input.model';
import { ExamSummary, ExamType, PagedResult } from '../models/records.model';
import { PAGE_LIMIT } from '../utils/enums';
import { idOf, pageOf, recordOf } from '../utils/reply-shape';
import { ApiBaseService } from './api-base.service';
import { ApiService } from './api.service';
import { AuthService } from './auth.service';

/** Self-check input: the exams that take input, the input form's description and registration. */
@Injectable({ providedIn: 'root' })
export class PhrInputService extends ApiBaseService {
  constructor(apiService: ApiService, authService: AuthService) {
    super(apiService, authService);
  }

  async getExamList(types: ExamType[], page = 1): Promise<PagedResult<ExamSummary>> {
    const res = await this.callApi('getPhrInputExamList', {
      limit: String(PAGE_LIMIT),
      page: String(page),
      type: types.join(','),
    });
    return pageOf<ExamSummary>(res.result);
  }

  /** A new record has no result id: none, 0 and a route parameter that is not a number all leave it out. */
  async getInputDetail(examId: number, resultId?: number | null): Promise<PhrInputDetail> {
    const params: { exam_id: string; result_id?: string } = { exam_id: String(examId) };
    if (typeof resultId === 'number' && Number.isFinite(resultId) && resultId !== 0) {
      params['result_id'] = String(resultId);
    }
    const res = await this.callApi('getPhrInputDetail', params);
    return recordOf<PhrInputDetail>(res.result);
  }

  /** Returns the id of the stored result. */
  async register(body: Record<string, unknown>): Promise<number> {
    const res = await this.callApi('phrInputRegister', body);
    return idOf(recordOf<{ result_id: unknown }>(res.result).result_id);
  }
}
