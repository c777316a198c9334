import { Injectable } from '@angular/core';

import { Logger } from '../utils/logger';
import { ERROR_MESSAGES, OvraRecordsError } from '../utils/ovra-records-error';
import { ApiReply, ApiResponse } from '../models/api.model';
import { ApiMethodName, ApiParams, ApiResult, ApiService } from './api.service';
import { AuthService } from './auth.service';

const logger = new Logger('ApiBaseService');

/** Base of every feature service: token check and refresh around each API call, one retry. */
// Decorated so that subclasses without a constructor of their own inherit its injection.
@Injectable()
export abstract class ApiBaseService {
  constructor(
    readonly apiService: ApiService,
    readonly authService: AuthService,
  ) {}

  /**
   * Calls the ApiService method `name` with `params` (typed as that method's argument) and returns the reply's
   * body, whose `result` is typed as that method's reply.
   * checkToken: refresh an expired access token first (false for what visitors use).
   */
  async callApi<K extends ApiMethodName>(
    name: K,
    params: ApiParams<K> | null = null,
    checkToken = true,
    retryOnExpired = true,
  ): Promise<ApiResponse<ApiResult<K>>> {
    await this.apiCallBeforeCheck(checkToken);
    // The compiler cannot pair a method picked by a generic name with its own argument and reply: the signature
    // above does that pairing for every caller.
    const method = this.apiService[name] as (
      this: ApiService,
      arg: ApiParams<K> | null,
    ) => Promise<ApiReply<ApiResult<K>>>;
    const sentWith = this.apiService.accessToken;
    const reply = await method.call(this.apiService, params);
    try {
      this.apiCallAfterCheck(reply);
    } catch (error) {
      if (!retryOnExpired || !OvraRecordsError.isAccessTokenExpiredError(error)) throw error;
      logger.info('callApi', `アクセストークンの期限切れのため更新して再実行します。(${name})`);
      // A call sent beside another that has refreshed meanwhile repeats with the new token: rotating refresh
      // tokens make a second refresh a needless round trip.
      if (this.apiService.accessToken === sentWith) await this.refreshTokens();
      return this.callApi(name, params, checkToken, false);
    }
    return reply.data;
  }

  async apiCallBeforeCheck(checkToken: boolean): Promise<void> {
    if (checkToken && this.authService.isAccessTokenExpired()) await this.refreshTokens();
  }

  /** Throws the error that a reply stands for: a status other than 200, a malformed body, or `error`. */
  apiCallAfterCheck(reply: ApiReply): void {
    const body: unknown = reply?.data;
    const wellFormed =
      typeof body === 'object' &&
      body !== null &&
      !Array.isArray(body) &&
      ('result' in body || ('error' in body && body.error != null));
    if (reply?.status !== 200 || !wellFormed) {
      throw new OvraRecordsError(300, Number(reply?.status) || 0, ERROR_MESSAGES.serverCommunication);
    }
    const error = OvraRecordsError.parseApiError(body);
    if (error) throw error;
  }

  /** A refresh token that the server refuses ends the login, so that the next login starts clean. */
  private async refreshTokens(): Promise<void> {
    try {
      await this.authService.updateTokens();
    } catch (error) {
      if (OvraRecordsError.isRefreshTokenInvalidError(error)) {
        try {
          await this.authService.logout();
        } catch (logoutError) {
          logger.error('refreshTokens', 'ログアウトに失敗しました。', logoutError);
        }
      }
      throw error;
    }
  }
}
