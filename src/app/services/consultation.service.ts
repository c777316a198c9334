import { Injectable } from '@angular/core';

import { ConsultationAnswer, ConsultationRegisterRequest } from '../models/consultation.model';
import type { FixedItem, InputItem } from '../models/input-item.model';
import { Logger } from '../utils/logger';
import { acknowledgementOf } from '../utils/reply-shape';
import { ApiBaseService } from './api-base.service';
import { ApiService } from './api.service';
import { AuthService } from './auth.service';

/** The paid question to an expert about one result: its cost, its form, the send and the answer. */
@Injectable({ providedIn: 'root' })
export class ConsultationService extends ApiBaseService {
  private readonly logger = new Logger('ConsultationService');

  constructor(apiService: ApiService, authService: AuthService) {
    super(apiService, authService);
  }

  /** The points one consultation costs; undefined when the reply holds no number. */
  async getConsumePoints(consultationId: number, examId: number): Promise<number | undefined> {
    const res = await this.callApi('getConsultationInfo', {
      consultation_id: String(consultationId),
      exam_id: String(examId),
    });
    const points = res.result?.consume_points;
    return typeof points === 'number' && Number.isFinite(points) ? points : undefined;
  }

  async getInputDetail(
    consultationId: number,
    examId: number,
    resultId: number,
  ): Promise<[inputItems: InputItem[], fixedItems: FixedItem[], examResult: string | undefined]> {
    const res = await this.callApi('getConsultationInputDetail', {
      consultation_id: String(consultationId),
      exam_id: String(examId),
      result_id: String(resultId),
    });
    const detail = res.result;
    return [
      Array.isArray(detail?.input_items) ? detail.input_items.filter((i) => i != null && typeof i === 'object') : [],
      Array.isArray(detail?.fixed_items) ? detail.fixed_items.filter((i) => i != null && typeof i === 'object') : [],
      detail?.exam_result == null ? undefined : String(detail.exam_result),
    ];
  }

  /** Sends the request as built; attachments make it large, so it is never written to the log. */
  async register(request: ConsultationRegisterRequest): Promise<unknown> {
    this.logger.called('register');
    return acknowledgementOf((await this.callApi('consultationRegister', request)).result);
  }

  async getAnswerDetail(applicationId: number): Promise<ConsultationAnswer> {
    const res = await this.callApi('getConsultationAnswerDetail', {
      application_id: String(applicationId),
    });
    return res.result as ConsultationAnswer;
  }
}
