import { Injectable } from '@angular/core';

import { environment } from '../../environments/environment';
import { ApiReply } from '../models/api.model';
import { NativeHttp, NativeHttpMethod } from '../platform/native-http/native-http';
import { HttpMethod } from '../utils/enums';
import { Logger } from '../utils/logger';

/** Query parameters of a GET: numbers and flags go out as text; null and undefined members stay out. */
export type ApiQuery = Record<string, unknown>;
/** Body of a POST or PUT, sent as JSON. */
export type ApiBody = Record<string, unknown>;

const HTTP_METHODS: Record<HttpMethod, NativeHttpMethod> = {
  [HttpMethod.GET]: 'GET',
  [HttpMethod.POST]: 'POST',
  [HttpMethod.PUT]: 'PUT',
};

/** One method per API operation; each sends one request and returns the reply unread. */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly logger = new Logger('ApiService');
  private _accessToken: string | null = null;

  constructor(private readonly http: NativeHttp) {}

  get accessToken(): string | null {
    return this._accessToken;
  }

  set accessToken(token: string | null) {
    this._accessToken = token;
  }

  async send(
    method: HttpMethod,
    endpoint: string,
    params: ApiQuery | null | undefined,
    body: unknown,
    withAuth: boolean,
  ): Promise<ApiReply> {
    const httpMethod = HTTP_METHODS[method];
    if (!httpMethod) throw new Error(`unsupported HTTP method ${method}`);
    this.logger.start('send', `${httpMethod} ${endpoint}`);

    const headers: Record<string, string> = { ...(environment.addHttpHeaders[endpoint]?.[method] ?? {}) };
    if (withAuth) setHeader(headers, 'Authorization', `Bearer ${this._accessToken}`);
    const isGet = method === HttpMethod.GET;
    // Set last, so that it replaces an extra header of the same name.
    if (!isGet) setHeader(headers, 'Content-type', 'application/json');

    const reply = await this.http.request({
      method: httpMethod,
      url: `${environment.apiUrl}/${endpoint}`,
      headers,
      ...(isGet ? { params: toQuery(params) } : { data: body ?? {} }),
      ...(environment.connectTimeout ? { connectTimeout: environment.connectTimeout } : {}),
    });
    this.logger.end('send', `${httpMethod} ${endpoint} ${reply.status}`, reply.data);
    return reply as ApiReply;
  }

  getFirstToken(params: { code: string | null; code_verifier: string | null }): Promise<ApiReply> {
    const body = { grant_type: 'authorization_code', code: params.code, code_verifier: params.code_verifier };
    return this.send(HttpMethod.POST, 'token', null, body, false);
  }

  getUpdateToken(params: { refresh_token: string | null }): Promise<ApiReply> {
    const body = { grant_type: 'refresh_token', refresh_token: params.refresh_token };
    return this.send(HttpMethod.POST, 'token', null, body, false);
  }

  isBaseProfileCompleted(): Promise<ApiReply> {
    return this.send(HttpMethod.GET, 'isBaseProfileCompleted', null, null, true);
  }

  getMemberProfile(params?: ApiQuery | null): Promise<ApiReply> {
    return this.send(HttpMethod.GET, 'member', params, null, true);
  }

  updateMemberProfile(body?: ApiBody | null): Promise<ApiReply> {
    return this.send(HttpMethod.PUT, 'member', null, body, true);
  }

  getMemberBarcode(): Promise<ApiReply> {
    return this.send(HttpMethod.GET, 'memberBarcode', null, null, true);
  }

  updatePassword(body?: ApiBody | null): Promise<ApiReply> {
    return this.send(HttpMethod.PUT, 'updatePassword', null, body, true);
  }

  getCurrentPoint(): Promise<ApiReply> {
    return this.send(HttpMethod.GET, 'currentPoint', null, null, true);
  }

  updatePoint(): Promise<ApiReply> {
    return this.send(HttpMethod.POST, 'updatePoint', null, {}, true);
  }

  provisionalRegister(body?: ApiBody | null): Promise<ApiReply> {
    return this.send(HttpMethod.POST, 'register', null, body, false);
  }

  getRegistrationEmail(params?: ApiQuery | null): Promise<ApiReply> {
    return this.send(HttpMethod.GET, 'registrationEmail', params, null, false);
  }

  getRegistrationInfo(params?: ApiQuery | null): Promise<ApiReply> {
    return this.send(HttpMethod.GET, 'registrationInfo', params, null, false);
  }

  /** Marks the caller's very record as a temporary update before sending it. */
  updateRegistrationInfo(body?: ApiBody | null): Promise<ApiReply> {
    const record = body ?? {};
    record['update_temp'] = true;
    return this.send(HttpMethod.PUT, 'register', null, record, false);
  }

  definitiveRegister(body?: ApiBody | null): Promise<ApiReply> {
    return this.send(HttpMethod.PUT, 'register', null, body, false);
  }

  getHomeInfo(): Promise<ApiReply> {
    return this.send(HttpMethod.GET, 'homeInfo', null, null, true);
  }

  getMessageList(params?: ApiQuery | null): Promise<ApiReply> {
    return this.send(HttpMethod.GET, 'messageList', { ...params, fields: 'id,type,subject,read' }, null, true);
  }

  getMessageDetail(params?: ApiQuery | null): Promise<ApiReply> {
    return this.send(HttpMethod.GET, 'messageDetail', params, null, true);
  }

  setMessageRead(body?: ApiBody | null): Promise<ApiReply> {
    return this.send(HttpMethod.POST, 'messageRead', null, body, true);
  }

  deviceRegister(body?: ApiBody | null): Promise<ApiReply> {
    return this.send(HttpMethod.POST, 'device', null, body, true);
  }

  getPhrResultExamList(params?: ApiQuery | null): Promise<ApiReply> {
    return this.send(HttpMethod.GET, 'phrResultExamList', params, null, true);
  }

  getPhrResultList(params?: ApiQuery | null): Promise<ApiReply> {
    return this.send(HttpMethod.GET, 'phrResultList', params, null, true);
  }

  getPhrResultDetail(params?: ApiQuery | null): Promise<ApiReply> {
    return this.send(HttpMethod.GET, 'phrResultDetail', params, null, true);
  }

  setPhrResultViewed(body?: ApiBody | null): Promise<ApiReply> {
    return this.send(HttpMethod.POST, 'phrResultViewed', null, body, true);
  }

  getPhrInputExamList(params?: ApiQuery | null): Promise<ApiReply> {
    return this.send(HttpMethod.GET, 'phrInputExamList', params, null, true);
  }

  getPhrInputDetail(params?: ApiQuery | null): Promise<ApiReply> {
    return this.send(HttpMethod.GET, 'phrInputDetail', params, null, true);
  }

  phrInputRegister(body?: ApiBody | null): Promise<ApiReply> {
    return this.send(HttpMethod.POST, 'phrInputRegister', null, body, true);
  }

  resetPasswordRequest(body?: ApiBody | null): Promise<ApiReply> {
    return this.send(HttpMethod.POST, 'resetPassword', null, body, false);
  }

  resetPassword(body?: ApiBody | null): Promise<ApiReply> {
    return this.send(HttpMethod.PUT, 'resetPassword', null, body, false);
  }

  updateEmailRequest(body?: ApiBody | null): Promise<ApiReply> {
    return this.send(HttpMethod.POST, 'updateEmail', null, body, true);
  }

  updateEmail(body?: ApiBody | null): Promise<ApiReply> {
    return this.send(HttpMethod.PUT, 'updateEmail', null, body, true);
  }

  withdraw(body?: ApiBody | null): Promise<ApiReply> {
    return this.send(HttpMethod.POST, 'withdraw', null, body, true);
  }

  getHmResultEventList(params?: ApiQuery | null): Promise<ApiReply> {
    return this.send(HttpMethod.GET, 'hmResultEventList', params, null, true);
  }

  getHmResultDetail(params?: ApiQuery | null): Promise<ApiReply> {
    return this.send(HttpMethod.GET, 'hmResultDetail', params, null, true);
  }

  setHmResultViewed(body?: ApiBody | null): Promise<ApiReply> {
    return this.send(HttpMethod.POST, 'hmResultViewed', null, body, true);
  }

  isEntryFromEvent(params?: ApiQuery | null): Promise<ApiReply> {
    return this.send(HttpMethod.GET, 'isEntryFromEvent', params, null, false);
  }

  /** Always with the bearer header, also when a registration token is given. */
  getMasterData(params?: ApiQuery | null): Promise<ApiReply> {
    return this.send(HttpMethod.GET, 'master', params, null, true);
  }

  exchangeForGiftcard(body?: ApiBody | null): Promise<ApiReply> {
    return this.send(HttpMethod.POST, 'exchangeForGiftcard', null, body, true);
  }

  exchangeForEcPoint(body?: ApiBody | null): Promise<ApiReply> {
    return this.send(HttpMethod.POST, 'exchangeForEcPoint', null, body, true);
  }

  getConsultationInfo(params?: ApiQuery | null): Promise<ApiReply> {
    return this.send(HttpMethod.GET, 'consultation', { ...params, fields: 'consume_points' }, null, true);
  }

  getConsultationInputDetail(params?: ApiQuery | null): Promise<ApiReply> {
    return this.send(HttpMethod.GET, 'consultationInputDetail', params, null, true);
  }

  consultationRegister(body?: ApiBody | null): Promise<ApiReply> {
    return this.send(HttpMethod.POST, 'consultationRegister', null, body, true);
  }

  getConsultationAnswerDetail(params?: ApiQuery | null): Promise<ApiReply> {
    return this.send(HttpMethod.GET, 'consultationAnswerDetail', params, null, true);
  }

  getEventInfo(params?: ApiQuery | null): Promise<ApiReply> {
    return this.send(HttpMethod.GET, 'event', params, null, false);
  }

  /** A visitor applying with a registration token sends no bearer header. */
  eventApply(body?: ApiBody | null): Promise<ApiReply> {
    return this.send(HttpMethod.POST, 'eventApply', null, body, !holdsToken(body));
  }

  isEventApplied(params?: ApiQuery | null): Promise<ApiReply> {
    return this.send(HttpMethod.GET, 'isEventApplied', params, null, true);
  }

  getEventApplyInputDetail(params?: ApiQuery | null): Promise<ApiReply> {
    return this.send(HttpMethod.GET, 'eventApplyInputDetail', params, null, !holdsToken(params));
  }

  eventApplyInputValidate(body?: ApiBody | null): Promise<ApiReply> {
    return this.send(HttpMethod.POST, 'eventApplyInputValidate', null, body, !holdsToken(body));
  }

  isServiceEnabled(params?: ApiQuery | null): Promise<ApiReply> {
    return this.send(HttpMethod.GET, 'isServiceEnabled', params, null, false);
  }
}

function holdsToken(record: Record<string, unknown> | null | undefined): boolean {
  const token = record?.['token'];
  return token != null && token !== '';
}

function toQuery(params: ApiQuery | null | undefined): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [name, value] of Object.entries(params ?? {})) {
    if (value !== undefined && value !== null) query[name] = String(value);
  }
  return query;
}

/** Sets a header, dropping any other spelling of the same name. */
function setHeader(headers: Record<string, string>, name: string, value: string): void {
  for (const key of Object.keys(headers)) if (key.toLowerCase() === name.toLowerCase()) delete headers[key];
  headers[name] = value;
}
