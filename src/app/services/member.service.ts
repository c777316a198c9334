import { Injectable } from '@angular/core';

import { MemberType } from '../models/member.model';
import {
  DefinitiveRegisterRequest,
  MemberProfile,
  ProvisionalRegisterRequest,
  RegistrationInfo,
  ResetPasswordRequest,
} from '../models/member.model';
import {
  ExamSummary,
  HmEventSummary,
  HomeInfo,
  LabTestOrder,
  MessageSummary,
  RecordedTestResult,
  SelfCheckResult,
} from '../models/records.model';
import { ServiceType } from '../utils/enums';
import { Logger } from '../utils/logger';
import { acknowledgementOf, listOf, recordOf } from '../utils/reply-shape';
import { ApiBaseService } from './api-base.service';
import { ApiService } from './api.service';
import { AuthService } from './auth.service';

/** The seven lists of the home record, in the order t1, t2, t3, health-measure events, messages, exams, answers. */
export type HomeInfoLists = [
  RecordedTestResult[],
  SelfCheckResult[],
  LabTestOrder[],
  HmEventSummary[],
  MessageSummary[],
  ExamSummary[],
  MessageSummary[],
];

/** Member state kept in memory (base-profile completeness, push device token) and the member operations. */
@Injectable({ providedIn: 'root' })
export class MemberService extends ApiBaseService {
  private readonly logger = new Logger('MemberService');
  private _isBaseProfileCompleted: boolean | null = null;
  private _deviceToken: string | null = null;
  /** The home record asked at start-up beside the member state, until the home page takes it. */
  private earlyHomeInfo: Promise<HomeInfoLists> | null = null;

  constructor(apiService: ApiService, authService: AuthService) {
    super(apiService, authService);
  }

  /** null while undetermined: nobody logged in, not asked yet, or the last question failed. */
  get isBaseProfileCompleted(): boolean | null {
    return this._isBaseProfileCompleted;
  }

  set deviceToken(token: string) {
    this._deviceToken = token;
  }

  async initialize(): Promise<void> {
    this.logger.start('initialize');
    this._isBaseProfileCompleted = null;
    if (!this.authService.isLoggedin) {
      this.logger.end('initialize', 'ログインしていません。');
      return;
    }
    const res = await this.callApi('isBaseProfileCompleted');
    this._isBaseProfileCompleted = res.result ?? null;
    // The base-profile form comes first: a home record asked for beside this answer is never shown.
    if (this._isBaseProfileCompleted === false) this.earlyHomeInfo = null;
    this.logger.end('initialize', { isBaseProfileCompleted: this._isBaseProfileCompleted });
  }

  async getBaseProfile(): Promise<MemberProfile> {
    return (await this.callApi('getMemberProfile', { scope: '1' })).result as MemberProfile;
  }

  async getAllProfile(): Promise<MemberProfile> {
    return (await this.callApi('getMemberProfile', { scope: '0' })).result as MemberProfile;
  }

  async updateProfile(profile: MemberProfile): Promise<unknown> {
    return acknowledgementOf((await this.callApi('updateMemberProfile', profile)).result);
  }

  async provisionalRegister(email: string, memberType: MemberType | string, eventId?: number | null): Promise<unknown> {
    const body: ProvisionalRegisterRequest = { email, member_type: memberType };
    if (eventId != null) body.event_id = eventId;
    return acknowledgementOf((await this.callApi('provisionalRegister', body, false)).result);
  }

  async getRegistrationEmail(token: string): Promise<string> {
    return (await this.callApi('getRegistrationEmail', { token }, false)).result?.email as string;
  }

  async getRegistrationInfo(token: string): Promise<RegistrationInfo> {
    return (await this.callApi('getRegistrationInfo', { token }, false)).result as RegistrationInfo;
  }

  async updateRegistrationInfo(request: DefinitiveRegisterRequest): Promise<unknown> {
    return acknowledgementOf((await this.callApi('updateRegistrationInfo', request, false)).result);
  }

  async definitiveRegister(request: DefinitiveRegisterRequest): Promise<unknown> {
    return acknowledgementOf((await this.callApi('definitiveRegister', request, false)).result);
  }

  /**
   * Start-up, for a launch on the home tab: asks for the home record beside the member state, so that the
   * home page finds it on its way instead of asking once the tab bar and page are set up.
   */
  prefetchHomeInfo(): void {
    const early = this.requestHomeInfo();
    // Dropped unread when the base profile is incomplete; the home page that takes it sees any failure.
    early.catch(() => undefined);
    this.earlyHomeInfo = early;
  }

  /** The home record: the one asked at start-up, taken once, or else a new request. */
  async getHomeInfo(): Promise<HomeInfoLists> {
    const early = this.earlyHomeInfo;
    this.earlyHomeInfo = null;
    return early ?? this.requestHomeInfo();
  }

  private async requestHomeInfo(): Promise<HomeInfoLists> {
    this.logger.start('getHomeInfo');
    const info = recordOf<HomeInfo>((await this.callApi('getHomeInfo')).result);
    this.logger.end('getHomeInfo');
    // A list the record leaves out is empty; one that is not a list is a malformed reply.
    return [
      listOf(info.t1_exams),
      listOf(info.t2_exams),
      listOf(info.t3_exams),
      listOf(info.hm_events),
      listOf(info.messages),
      listOf(info.exams),
      listOf(info.cs_messages),
    ];
  }

  /** Never throws: a failed registration is logged and answered false. */
  async deviceRegister(): Promise<unknown> {
    this.logger.start('deviceRegister');
    if (!this.authService.isLoggedin || this._deviceToken == null) {
      this.logger.end('deviceRegister', 'ログイン中ではないか、デバイストークンがありません。');
      return true;
    }
    try {
      const result = (await this.callApi('deviceRegister', { token: this._deviceToken })).result;
      this.logger.end('deviceRegister');
      return result;
    } catch (e) {
      this.logger.error('deviceRegister', 'デバイス登録に失敗しました。', e);
      return false;
    }
  }

  async resetPasswordRequest(email: string): Promise<unknown> {
    return acknowledgementOf((await this.callApi('resetPasswordRequest', { email }, false)).result);
  }

  async resetPassword(request: ResetPasswordRequest): Promise<unknown> {
    return acknowledgementOf((await this.callApi('resetPassword', request, false)).result);
  }

  async updateEmailRequest(email: string): Promise<unknown> {
    return acknowledgementOf((await this.callApi('updateEmailRequest', { email })).result);
  }

  async updateEmail(token: string): Promise<unknown> {
    return acknowledgementOf((await this.callApi('updateEmail', { token })).result);
  }

  async isEntryFromEvent(token: string): Promise<boolean> {
    return (await this.callApi('isEntryFromEvent', { token }, false)).result as boolean;
  }

  /** The barcode picture and its label, in this order. */
  async getBarcode(): Promise<[string, string]> {
    const barcode = (await this.callApi('getMemberBarcode')).result;
    return [barcode?.image as string, barcode?.label as string];
  }

  async updatePassword(password: string): Promise<unknown> {
    return acknowledgementOf((await this.callApi('updatePassword', { password })).result);
  }

  async withdraw(reasonIds: number[]): Promise<unknown> {
    return acknowledgementOf((await this.callApi('withdraw', { reason: reasonIds })).result);
  }

  async isRegisterEnabled(): Promise<boolean> {
    const res = await this.callApi('isServiceEnabled', { type_id: String(ServiceType.MEMBER_REGISTER) }, false);
    return res.result as boolean;
  }
}
