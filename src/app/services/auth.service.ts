import { Injectable } from '@angular/core';

import { environment } from '../../environments/environment';
import { randomBytes, sha256Hex } from '../platform/crypto/crypto';
import { Logger } from '../utils/logger';
import { ERROR_MESSAGES, OvraRecordsError } from '../utils/ovra-records-error';
import { ApiReply, TokenReply } from '../models/api.model';
import { ApiService } from './api.service';
import { DatabaseService, formatLocalDateTime } from './database.service';
import { SendFlowsService } from './send-flows.service';

/** The verifier's alphabet: each random byte's low six bits pick one of these 64 characters. */
const VERIFIER_ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ_-';
const VERIFIER_LENGTH = 32;

/** Without a Date header the expiry is unknown: it then never counts as passed, and the server's 100 drives the refresh. */
const NEVER = new Date(9999, 11, 31, 23, 59, 59);

/** The member's login: the authorization-code exchange, the tokens in memory and in the store, logout. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly logger = new Logger('AuthService');
  private _isLoggedin = false;
  private _authCode: string | null = null;
  private _codeVerifier: string | null = null;
  private _accessTokenExpired: Date | null = null;
  private _refreshToken: string | null = null;
  /** The refresh in flight: rotating refresh tokens allow only one at a time. */
  private refreshing: Promise<void> | null = null;
  private loggingOut: Promise<void> | null = null;

  constructor(
    private readonly apiService: ApiService,
    private readonly databaseService: DatabaseService,
    private readonly sendFlows: SendFlowsService,
  ) {}

  get isLoggedin(): boolean {
    return this._isLoggedin;
  }

  /** Forgets the tokens in memory; the login state and the store stay as they are. */
  resetTokens(): void {
    this.apiService.accessToken = null;
    this._accessTokenExpired = null;
    this._refreshToken = null;
  }

  async initialize(): Promise<void> {
    this.logger.start('initialize');
    this.resetTokens();
    const tokens = await this.databaseService.getTokens();
    if (!tokens) {
      this._isLoggedin = false;
      this.logger.end('initialize', 'ログインしていません。');
      return;
    }
    this.apiService.accessToken = tokens.accessToken;
    this._accessTokenExpired = tokens.accessTokenExpired;
    this._refreshToken = tokens.refreshToken;
    this._isLoggedin = true;
    if (this.isAccessTokenExpired()) {
      try {
        await this.updateTokens();
      } catch (error) {
        if (!isTokenRefusal(error)) {
          // Offline, a 5xx, an error page or a malformed reply: the server has not refused the refresh token, so
          // the login holds as on an offline start, and the next call refreshes again.
          this.logger.error('initialize', 'トークンを更新できないため、更新せずに起動します。', error);
        } else {
          this.logger.error('initialize', 'リフレッシュトークンが拒否されたためログアウトします。', error);
          try {
            await this.logout();
          } catch (logoutError) {
            this.logger.error('initialize', 'ログアウトに失敗しました。', logoutError);
          }
        }
      }
    }
    this.logger.end('initialize');
  }

  /** The login page's URL with a new code challenge. Asynchronous, since Web Crypto digests are. */
  async createLoginUrl(): Promise<string> {
    const challenge = await this.createCodeChallenge();
    return (
      `${environment.loginUrl}?redirect_uri=${environment.loginCallbackUrl}` +
      `&response_type=code&code_challenge=${challenge}`
    );
  }

  /** Keeps the code after "#code=" (all of the rest of the URL) and tells whether there was one. */
  parseAuthCode(url: string): boolean {
    const at = url.indexOf('#code=');
    if (at < 0) return false;
    const code = url.slice(at + '#code='.length);
    if (!code) return false;
    this._authCode = code;
    return true;
  }

  /** Makes and keeps a new code verifier and returns its SHA-256 as lower-case hex. */
  async createCodeChallenge(): Promise<string> {
    const verifier = Array.from(randomBytes(VERIFIER_LENGTH), (b) => VERIFIER_ALPHABET[b & 0x3f]).join('');
    this._codeVerifier = verifier;
    return sha256Hex(verifier);
  }

  async login(): Promise<void> {
    this.logger.start('login');
    if (this._isLoggedin) {
      this.logger.end('login', 'ログイン済みです。');
      return;
    }
    this.resetTokens();
    if (!this._codeVerifier || !this._authCode) {
      throw new OvraRecordsError(700, 1, ERROR_MESSAGES.missingParameter1);
    }
    const reply = await this.apiService.getFirstToken({ code: this._authCode, code_verifier: this._codeVerifier });
    await this.acceptTokenReply(reply);
    this._isLoggedin = true;
    this.logger.end('login');
  }

  createLogoutUrl(): string {
    return `${environment.logoutUrl}?redirect_uri=${environment.logoutCallbackUrl}`;
  }

  isLogoutCallbacked(url: string): boolean {
    return url.startsWith(environment.logoutCallbackUrl);
  }

  /** Logs the member out; callers that come while a logout is running share it. */
  logout(): Promise<void> {
    this.loggingOut ??= this.endLogin().finally(() => (this.loggingOut = null));
    return this.loggingOut;
  }

  private async endLogin(): Promise<void> {
    // A refresh in flight would otherwise write its new tokens back into the emptied store.
    await this.refreshing?.catch(() => undefined);
    this.logger.start('logout');
    if (!this._isLoggedin) {
      this.logger.end('logout', 'ログインしていません。');
      return;
    }
    this.resetTokens();
    this.sendFlows.clear();
    await this.databaseService.updateTokens();
    this._isLoggedin = false;
    this.logger.end('logout');
  }

  /** Throws 700/2 when no expiry is held; an expiry equal to now has not passed yet. */
  isAccessTokenExpired(): boolean {
    if (!this._accessTokenExpired) throw new OvraRecordsError(700, 2, ERROR_MESSAGES.missingParameter2);
    return Date.now() > this._accessTokenExpired.getTime();
  }

  /** Refreshes the tokens; callers that come while a refresh is running share it. */
  updateTokens(): Promise<void> {
    this.refreshing ??= this.refresh().finally(() => (this.refreshing = null));
    return this.refreshing;
  }

  private async refresh(): Promise<void> {
    if (!this._isLoggedin) return;
    this.logger.start('updateTokens');
    const reply = await this.apiService.getUpdateToken({ refresh_token: this._refreshToken });
    await this.acceptTokenReply(reply);
    this.logger.end('updateTokens');
  }

  /** Checks a token reply, writes the store, and only then takes the tokens into memory. */
  private async acceptTokenReply(reply: ApiReply): Promise<void> {
    const body: unknown = reply?.data;
    const isObject = typeof body === 'object' && body !== null && !Array.isArray(body);
    if (reply?.status !== 200 || !isObject || !('result' in body || 'error' in body)) {
      const status = Number(reply?.status) || 0;
      throw new OvraRecordsError(300, status, `${ERROR_MESSAGES.serverCommunication}(${status})`);
    }
    const apiError = OvraRecordsError.parseApiError(body);
    if (apiError) throw apiError;
    const token = (body as { result?: unknown }).result as Partial<TokenReply> | null | undefined;
    if (
      typeof token?.token_type !== 'string' ||
      token.token_type.toUpperCase() !== 'BEARER' ||
      typeof token.access_token !== 'string' ||
      !token.access_token ||
      typeof token.refresh_token !== 'string' ||
      !token.refresh_token
    ) {
      throw new OvraRecordsError(401, 1, ERROR_MESSAGES.serverReply);
    }
    const expiry = expiryOf(reply.headers, token.expires_in);
    await this.databaseService.updateTokens(token.access_token, formatLocalDateTime(expiry), token.refresh_token);
    this.apiService.accessToken = token.access_token;
    this._accessTokenExpired = expiry;
    this._refreshToken = token.refresh_token;
  }
}

/** The server's own word that the tokens are no longer good: the token errors of the error table. */
function isTokenRefusal(error: unknown): boolean {
  return OvraRecordsError.isRefreshTokenInvalidError(error) || OvraRecordsError.isAccessTokenExpiredError(error);
}

/** The reply's Date header plus expires_in seconds, to the second as the store keeps it. */
function expiryOf(headers: Record<string, string> | undefined, expiresIn: unknown): Date {
  const name = Object.keys(headers ?? {}).find((key) => key.toLowerCase() === 'date');
  const sent = name ? Date.parse(headers![name]) : NaN;
  const seconds = Number(expiresIn);
  if (!Number.isFinite(sent) || !Number.isFinite(seconds)) return NEVER;
  const expiry = new Date(sent + seconds * 1000);
  expiry.setMilliseconds(0);
  return expiry;
}
