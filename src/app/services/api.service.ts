/*
 * Turns typed calls into single HTTP requests against the configured API address. Each operation
 * picks a verb, an endpoint, a query or a body and whether to authenticate, and passes them to
 * `send`, which builds the headers, issues the request through NativeHttp and returns the reply as
 * it came. The state shared between calls is the access token, which has to be set from outside
 * before an authenticated call. Failures of the transport reach the caller as rejections, and
 * error replies as ordinary results. The types at the end derive the callable operations, their
 * arguments and their results from the method signatures, so they follow the class without a
 * separate list.
 */
import { Injectable } from '@angular/core';

import { environment } from '../../environments/environment';
import { ApiReply, HttpMethod, TokenReply } from '../models/api.model';
import { ConsultationAnswer, ConsultationInputDetail, ConsultationRegisterRequest } from '../models/consultation.model';
import { EventApplyRequest, EventApplyValidationResult, EventInfo, EventInfoQuery } from '../models/event.model';
import type { InputItem } from '../models/input-item.model';
import { MasterData } from '../models/master-data.model';
import {
  DefinitiveRegisterRequest,
  MemberBarcode,
  MemberProfile,
  ProvisionalRegisterRequest,
  RegistrationInfo,
  ResetPasswordRequest,
} from '../models/member.model';
import { PhrInputDetail } from '../models/phr-input.model';
import { CurrentPoint, GiftcardExchangeRequest, UpdatePointReply } from '../models/point.model';
import {
  ExamSummary,
  HmResultEvent,
  HomeInfo,
  MessageDetail,
  MessageSummary,
  PagedResult,
  ResultList,
} from '../models/records.model';
import { HmResultDetail, PhrResultDetail } from '../models/result-detail.model';
import { NativeHttp, NativeHttpMethod } from '../platform/native-http/native-http';
import { Logger } from '../utils/logger';

/** Query parameters of a GET: numbers and flags go out as text; null and undefined members stay out. */
export type ApiQuery = object;

/** The paging members of a list query: `limit` is always the text of `PAGE_LIMIT`, `page` counts from 1. */
export interface PageQuery {
  limit: string;
  /**
   * Text by type, though `toQuery` would turn a number into the same text: 2 goes out as '2'.
   */
  page: string;
}

/**
 * The Record type demands an entry for each member of HttpMethod, so a new verb doesn't compile
 * until it is mapped here. `send` treats a value without an entry as unsupported.
 */
const HTTP_METHODS: Record<HttpMethod, NativeHttpMethod> = {
  [HttpMethod.GET]: 'GET',
  [HttpMethod.POST]: 'POST',
  [HttpMethod.PUT]: 'PUT',
};

/** One method per API operation; each sends one request and returns the reply unread. */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly logger = new Logger('ApiService');
  /**
   * Held in memory alone and null at the start. `send` reads it while building the headers, so a
   * new token counts from the next request on and doesn't touch one already handed over.
   */
  private _accessToken: string | null = null;

  /**
   * Depends on the NativeHttp class, not on a given transport, so a test can pass a subclass that
   * records or scripts requests.
   */
  constructor(private readonly http: NativeHttp) {}

  get accessToken(): string | null {
    return this._accessToken;
  }

  /**
   * Takes the value unchecked. Null doesn't switch authentication off: calls that want the bearer
   * header then send "Bearer null".
   */
  set accessToken(token: string | null) {
    this._accessToken = token;
  }

  /** T: the `result` that the endpoint answers with by its contract; the reply is not looked into. */
  async send<T = unknown>(
    method: HttpMethod,
    endpoint: string,
    params: ApiQuery | null | undefined,
    body: unknown,
    withAuth: boolean,
  ): Promise<ApiReply<T>> {
    // Guards against a number cast to HttpMethod. It throws before anything is logged or sent, and
    // the caller sees a rejected promise.
    const httpMethod = HTTP_METHODS[method];
    if (!httpMethod) throw new Error(`unsupported HTTP method ${method}`);
    this.logger.start('send', `${httpMethod} ${endpoint}`);

    // Extra headers are configured per endpoint and verb, and either level may be missing. The
    // spread makes a copy, which matters because `setHeader` deletes and writes: on the original,
    // a bearer token would end up in the shared environment object.
    const headers: Record<string, string> = { ...(environment.addHttpHeaders[endpoint]?.[method] ?? {}) };
    // Written over the extra headers, so the held token wins over a configured Authorization.
    // Without `withAuth` such a configured header would stay.
    if (withAuth) setHeader(headers, 'Authorization', `Bearer ${this._accessToken}`);
    const isGet = method === HttpMethod.GET;
    // Set last, so that it replaces an extra header of the same name.
    if (!isGet) setHeader(headers, 'Content-type', 'application/json');

    // A request carries either `params` or `data`, and the other member is absent, not undefined.
    // So a body given with a GET, or a query given with a POST or PUT, is dropped. A null body
    // becomes an empty object, and a zero or unset timeout is left out. If the transport rejects,
    // the closing log line is skipped and the rejection goes to the caller.
    const reply = await this.http.request({
      method: httpMethod,
      url: `${environment.apiUrl}/${endpoint}`,
      headers,
      ...(isGet ? { params: toQuery(params) } : { data: body ?? {} }),
      ...(environment.connectTimeout ? { connectTimeout: environment.connectTimeout } : {}),
    });
    this.logger.end('send', `${httpMethod} ${endpoint} ${reply.status}`, reply.data);
    // A cast without a check: neither the status nor an `error` member is looked at, so the caller
    // must tell success from failure before it uses `result`.
    return reply as ApiReply<T>;
  }

  /**
   * Shares its endpoint and verb with `getUpdateToken`; the grant type in the body tells them
   * apart. The reply's tokens are not stored here: whoever calls must set `accessToken` for them
   * to take effect.
   */
  getFirstToken(params: { code: string | null; code_verifier: string | null }): Promise<ApiReply<TokenReply>> {
    const body = { grant_type: 'authorization_code', code: params.code, code_verifier: params.code_verifier };
    return this.send(HttpMethod.POST, 'token', null, body, false);
  }

  /**
   * Goes out without the bearer header, so a refresh doesn't depend on the access token it is
   * meant to replace.
   */
  getUpdateToken(params: { refresh_token: string | null }): Promise<ApiReply<TokenReply>> {
    const body = { grant_type: 'refresh_token', refresh_token: params.refresh_token };
    return this.send(HttpMethod.POST, 'token', null, body, false);
  }

  isBaseProfileCompleted(): Promise<ApiReply<boolean>> {
    return this.send(HttpMethod.GET, 'isBaseProfileCompleted', null, null, true);
  }

  /** scope "1" the base set, "0" every field. */
  getMemberProfile(params?: { scope: '0' | '1' } | null): Promise<ApiReply<MemberProfile>> {
    return this.send(HttpMethod.GET, 'member', params, null, true);
  }

  /**
   * Same endpoint as `getMemberProfile`, told apart by the verb. A missing body goes out as an
   * empty object.
   */
  updateMemberProfile(body?: MemberProfile | null): Promise<ApiReply> {
    return this.send(HttpMethod.PUT, 'member', null, body, true);
  }

  getMemberBarcode(): Promise<ApiReply<MemberBarcode>> {
    return this.send(HttpMethod.GET, 'memberBarcode', null, null, true);
  }

  updatePassword(body?: { password: string } | null): Promise<ApiReply> {
    return this.send(HttpMethod.PUT, 'updatePassword', null, body, true);
  }

  getCurrentPoint(): Promise<ApiReply<CurrentPoint>> {
    return this.send(HttpMethod.GET, 'currentPoint', null, null, true);
  }

  /**
   * Has no parameter, so an argument forced in through an untyped call is ignored and the body
   * stays empty.
   */
  updatePoint(): Promise<ApiReply<UpdatePointReply>> {
    return this.send(HttpMethod.POST, 'updatePoint', null, {}, true);
  }

  /**
   * The 'register' endpoint serves three operations: this POST, and two PUTs that differ in the
   * `update_temp` flag.
   */
  provisionalRegister(body?: ProvisionalRegisterRequest | null): Promise<ApiReply> {
    return this.send(HttpMethod.POST, 'register', null, body, false);
  }

  getRegistrationEmail(params?: { token: string } | null): Promise<ApiReply<{ email?: string }>> {
    return this.send(HttpMethod.GET, 'registrationEmail', params, null, false);
  }

  getRegistrationInfo(params?: { token: string } | null): Promise<ApiReply<RegistrationInfo>> {
    return this.send(HttpMethod.GET, 'registrationInfo', params, null, false);
  }

  /** Marks the caller's very record as a temporary update before sending it. */
  updateRegistrationInfo(body?: DefinitiveRegisterRequest | null): Promise<ApiReply> {
    // No copy is made, so the flag set below stays on the caller's object after the call. With
    // null or undefined a new object is sent that holds the flag alone.
    const record: DefinitiveRegisterRequest & { update_temp?: boolean } = body ?? ({} as DefinitiveRegisterRequest);
    record.update_temp = true;
    return this.send(HttpMethod.PUT, 'register', null, record, false);
  }

  /**
   * Sends the record as it stands, so a record that went through `updateRegistrationInfo` before
   * still carries `update_temp: true` and must be rebuilt or cleared first.
   */
  definitiveRegister(body?: DefinitiveRegisterRequest | null): Promise<ApiReply> {
    return this.send(HttpMethod.PUT, 'register', null, body, false);
  }

  getHomeInfo(): Promise<ApiReply<HomeInfo>> {
    return this.send(HttpMethod.GET, 'homeInfo', null, null, true);
  }

  getMessageList(
    params?: (PageQuery & { type: string; fields?: string }) | null,
  ): Promise<ApiReply<PagedResult<MessageSummary>>> {
    // `fields` comes after the spread, so it overrides whatever the caller put there. Spreading
    // null or undefined adds nothing, so a call without params still asks for these four fields.
    return this.send(HttpMethod.GET, 'messageList', { ...params, fields: 'id,type,subject,read' }, null, true);
  }

  getMessageDetail(params?: { id: string } | null): Promise<ApiReply<MessageDetail>> {
    return this.send(HttpMethod.GET, 'messageDetail', params, null, true);
  }

  /**
   * The id is a number here and text in `getMessageDetail`: a body is sent with its types kept, a
   * query as text.
   */
  setMessageRead(body?: { id: number } | null): Promise<ApiReply> {
    return this.send(HttpMethod.POST, 'messageRead', null, body, true);
  }

  deviceRegister(body?: { token: string } | null): Promise<ApiReply> {
    return this.send(HttpMethod.POST, 'device', null, body, true);
  }

  getPhrResultExamList(params?: (PageQuery & { type: string }) | null): Promise<ApiReply<PagedResult<ExamSummary>>> {
    return this.send(HttpMethod.GET, 'phrResultExamList', params, null, true);
  }

  /** `id` is the exam's id. */
  getPhrResultList(params?: (PageQuery & { id: string }) | null): Promise<ApiReply<ResultList>> {
    return this.send(HttpMethod.GET, 'phrResultList', params, null, true);
  }

  /**
   * `history` is the text '0' or '1', not a boolean, which `toQuery` would write as 'true' or
   * 'false'.
   */
  getPhrResultDetail(
    params?: { exam_id: string; result_id: string; history: '0' | '1' } | null,
  ): Promise<ApiReply<PhrResultDetail>> {
    return this.send(HttpMethod.GET, 'phrResultDetail', params, null, true);
  }

  setPhrResultViewed(body?: { exam_id: number; result_id: number } | null): Promise<ApiReply> {
    return this.send(HttpMethod.POST, 'phrResultViewed', null, body, true);
  }

  getPhrInputExamList(params?: (PageQuery & { type: string }) | null): Promise<ApiReply<PagedResult<ExamSummary>>> {
    return this.send(HttpMethod.GET, 'phrInputExamList', params, null, true);
  }

  /** `result_id` only for a correction. */
  getPhrInputDetail(params?: { exam_id: string; result_id?: string } | null): Promise<ApiReply<PhrInputDetail>> {
    // A `result_id` of undefined is left out by `toQuery`: exam 1 without a result goes out as
    // exam_id '1' alone, so callers needn't build two shapes.
    return this.send(HttpMethod.GET, 'phrInputDetail', params, null, true);
  }

  phrInputRegister(body?: Record<string, unknown> | null): Promise<ApiReply<{ result_id?: unknown }>> {
    return this.send(HttpMethod.POST, 'phrInputRegister', null, body, true);
  }

  /**
   * The POST asks for a reset and the PUT in `resetPassword` carries it out, both on one endpoint.
   * Neither sends the bearer header, since the PUT identifies itself by the token in its body.
   */
  resetPasswordRequest(body?: { email: string } | null): Promise<ApiReply> {
    return this.send(HttpMethod.POST, 'resetPassword', null, body, false);
  }

  resetPassword(body?: ResetPasswordRequest | null): Promise<ApiReply> {
    return this.send(HttpMethod.PUT, 'resetPassword', null, body, false);
  }

  updateEmailRequest(body?: { email: string } | null): Promise<ApiReply> {
    return this.send(HttpMethod.POST, 'updateEmail', null, body, true);
  }

  /**
   * Needs the bearer header even though the body carries a token, unlike `resetPassword`. The
   * token in the body doesn't stand in for the login.
   */
  updateEmail(body?: { token: string } | null): Promise<ApiReply> {
    return this.send(HttpMethod.PUT, 'updateEmail', null, body, true);
  }

  /** `reason`: the ids of the chosen withdrawal reasons. */
  withdraw(body?: { reason: number[] } | null): Promise<ApiReply> {
    return this.send(HttpMethod.POST, 'withdraw', null, body, true);
  }

  getHmResultEventList(params?: PageQuery | null): Promise<ApiReply<PagedResult<HmResultEvent>>> {
    return this.send(HttpMethod.GET, 'hmResultEventList', params, null, true);
  }

  getHmResultDetail(params?: { event_id: string } | null): Promise<ApiReply<HmResultDetail>> {
    return this.send(HttpMethod.GET, 'hmResultDetail', params, null, true);
  }

  setHmResultViewed(body?: { event_id: number } | null): Promise<ApiReply> {
    return this.send(HttpMethod.POST, 'hmResultViewed', null, body, true);
  }

  isEntryFromEvent(params?: { token: string } | null): Promise<ApiReply<boolean>> {
    return this.send(HttpMethod.GET, 'isEntryFromEvent', params, null, false);
  }

  /** Always with the bearer header, also when a registration token is given. */
  getMasterData(params?: { name: string; token?: string } | null): Promise<ApiReply<MasterData>> {
    // The registration token travels in the query next to the header; a null one is left out, so {
    // name: 'jobs', token: null } sends the name alone.
    return this.send(HttpMethod.GET, 'master', params, null, true);
  }

  exchangeForGiftcard(body?: GiftcardExchangeRequest | null): Promise<ApiReply> {
    return this.send(HttpMethod.POST, 'exchangeForGiftcard', null, body, true);
  }

  exchangeForEcPoint(body?: { exchange_point: number } | null): Promise<ApiReply> {
    return this.send(HttpMethod.POST, 'exchangeForEcPoint', null, body, true);
  }

  getConsultationInfo(
    params?: { consultation_id: string; exam_id: string } | null,
  ): Promise<ApiReply<{ consume_points?: unknown }>> {
    // Asks for one field, set after the spread so that no stray `fields` in the params can widen
    // the request.
    return this.send(HttpMethod.GET, 'consultation', { ...params, fields: 'consume_points' }, null, true);
  }

  getConsultationInputDetail(
    params?: { consultation_id: string; exam_id: string; result_id: string } | null,
  ): Promise<ApiReply<ConsultationInputDetail>> {
    return this.send(HttpMethod.GET, 'consultationInputDetail', params, null, true);
  }

  consultationRegister(body?: ConsultationRegisterRequest | null): Promise<ApiReply> {
    return this.send(HttpMethod.POST, 'consultationRegister', null, body, true);
  }

  getConsultationAnswerDetail(params?: { application_id: string } | null): Promise<ApiReply<ConsultationAnswer>> {
    return this.send(HttpMethod.GET, 'consultationAnswerDetail', params, null, true);
  }

  /**
   * Sent without the bearer header whether or not a token is held; here the caller picks the
   * `fields`, unlike in `getMessageList`.
   */
  getEventInfo(params?: EventInfoQuery | null): Promise<ApiReply<EventInfo>> {
    return this.send(HttpMethod.GET, 'event', params, null, false);
  }

  /** A visitor applying with a registration token sends no bearer header. */
  eventApply(body?: EventApplyRequest | null): Promise<ApiReply> {
    // The body decides: { token: 't' } goes out without the header, { event_id: 4 } with it.
    // `getEventApplyInputDetail` and `eventApplyInputValidate` follow the same rule, and the three
    // should stay in step because they serve one application.
    return this.send(HttpMethod.POST, 'eventApply', null, body, !holdsToken(body));
  }

  isEventApplied(params?: { event_id: string } | null): Promise<ApiReply<boolean>> {
    return this.send(HttpMethod.GET, 'isEventApplied', params, null, true);
  }

  getEventApplyInputDetail(
    params?: { event_id: string } | { token: string } | null,
  ): Promise<ApiReply<{ input_items?: InputItem[] }>> {
    return this.send(HttpMethod.GET, 'eventApplyInputDetail', params, null, !holdsToken(params));
  }

  eventApplyInputValidate(body?: EventApplyRequest | null): Promise<ApiReply<EventApplyValidationResult>> {
    return this.send(HttpMethod.POST, 'eventApplyInputValidate', null, body, !holdsToken(body));
  }

  /** `type_id`: a `ServiceType` as text. */
  isServiceEnabled(params?: { type_id: string } | null): Promise<ApiReply<boolean>> {
    return this.send(HttpMethod.GET, 'isServiceEnabled', params, null, false);
  }
}

/**
 * The ApiService methods that `callApi` may call: each sends one request with its one argument (`send` takes
 * five, so it is none of them). A method added to ApiService is one of them by its signature alone.
 */
export type ApiMethodName = {
  /**
   * Maps each public member to its own name or to never, and the index at the end gathers the
   * names, where never vanishes. A parameter of type never accepts methods whatever their argument
   * type, and methods without one fit too. `accessToken` is no function and drops out.
   */
  [K in keyof ApiService]: ApiService[K] extends (arg: never) => Promise<ApiReply> ? K : never;
}[keyof ApiService];

/** The argument of the ApiService method `K`: its query (GET) or body (POST, PUT). */
export type ApiParams<K extends ApiMethodName> = Parameters<ApiService[K]>[0];

/** The `result` that the ApiService method `K` answers with. */
export type ApiResult<K extends ApiMethodName> =
  Awaited<ReturnType<ApiService[K]>> extends ApiReply<infer R> ? R : never;

/**
 * Tells whether a record identifies its sender by a registration token. The null test comes first
 * because `in` throws on null. A token that is null, undefined or empty text counts as none, so
 * the request then falls back on the bearer header.
 */
function holdsToken(record: { token?: unknown } | object | null | undefined): boolean {
  const token = record != null && 'token' in record ? record.token : undefined;
  return token != null && token !== '';
}

function toQuery(params: ApiQuery | null | undefined): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [name, value] of Object.entries(params ?? {})) {
    // Tests for null and undefined by name instead of truthiness, so 0 and false are kept and go
    // out as '0' and 'false'. The number 7 becomes '7', and an array would become its items joined
    // by commas.
    if (value !== undefined && value !== null) query[name] = String(value);
  }
  return query;
}

/** Sets a header, dropping any other spelling of the same name. */
function setHeader(headers: Record<string, string>, name: string, value: string): void {
  // Header names don't depend on case in HTTP, but object keys do: without this, 'content-type'
  // and 'Content-type' would both be sent. `Object.keys` returns a separate array, so deleting
  // inside the loop skips nothing.
  for (const key of Object.keys(headers)) if (key.toLowerCase() === name.toLowerCase()) delete headers[key];
  headers[name] = value;
}
