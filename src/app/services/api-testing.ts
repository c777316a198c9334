// Test doubles shared by the API client's, the login's and the feature services' unit tests.
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { NativeHttp, NativeHttpRequest, NativeHttpResponse } from '../platform/native-http/native-http';
import { ApiBaseService } from './api-base.service';
import { ApiService } from './api.service';
import { AuthService } from './auth.service';
import { SendFlowsService } from './send-flows.service';
import { DatabaseService, StoredTokens, formatLocalDateTime, parseLocalDateTime } from './database.service';

type Scripted = NativeHttpResponse | Error | ((request: NativeHttpRequest) => Promise<NativeHttpResponse>);

/** Answers each request with the next scripted reply; an unscripted request fails the test. */
export class ScriptedHttp extends NativeHttp {
  readonly requests: NativeHttpRequest[] = [];
  private readonly script: Scripted[] = [];

  reply(...replies: Scripted[]): this {
    this.script.push(...replies);
    return this;
  }

  async request(request: NativeHttpRequest): Promise<NativeHttpResponse> {
    this.requests.push(request);
    const next = this.script.shift();
    if (next === undefined) throw new Error(`unscripted request ${request.method} ${request.url}`);
    if (next instanceof Error) throw next;
    return typeof next === 'function' ? next(request) : next;
  }

  /** Endpoint names of the requests so far. */
  get endpoints(): string[] {
    return this.requests.map((r) => r.url.slice(environment.apiUrl.length + 1));
  }

  get bearers(): (string | undefined)[] {
    return this.requests.map((r) => r.headers['Authorization']);
  }
}

export const ok = (result: unknown = true): NativeHttpResponse => ({ status: 200, headers: {}, data: { result } });

export const apiError = (code: number, message = 'エラーです。'): NativeHttpResponse => ({
  status: 200,
  headers: {},
  data: { error: { code, message } },
});

export function tokenReply(
  access: string,
  refresh: string,
  options: { date?: Date | null; dateHeader?: string; expiresIn?: number; type?: string } = {},
): NativeHttpResponse {
  const { date = new Date(), dateHeader = 'date', expiresIn = 3600, type = 'Bearer' } = options;
  return {
    status: 200,
    headers: date ? { [dateHeader]: date.toUTCString() } : {},
    data: { result: { access_token: access, token_type: type, expires_in: expiresIn, refresh_token: refresh } },
  };
}

/** The token store's three rows in memory; a write fails while `failure` is set. */
export class MemoryTokenStore {
  rows: [string | null, string | null, string | null] = [null, null, null];
  writes = 0;
  failure: Error | null = null;

  async updateTokens(access: string | null = null, expiry: string | null = null, refresh: string | null = null) {
    if (this.failure) throw this.failure;
    this.writes++;
    this.rows = [access, expiry, refresh];
  }

  async getTokens(): Promise<StoredTokens | null> {
    const [accessToken, expiry, refreshToken] = this.rows;
    if (!accessToken || !expiry || !refreshToken) return null;
    return { accessToken, accessTokenExpired: parseLocalDateTime(expiry) ?? new Date(0), refreshToken };
  }
}

/** ApiService and AuthService over a scripted server and an in-memory store, with a member logged in when `stored`. */
export async function startAuth(stored?: { access: string; refresh: string; expiresAt: Date }) {
  const http = new ScriptedHttp();
  const api = new ApiService(http);
  const store = new MemoryTokenStore();
  if (stored) store.rows = [stored.access, formatLocalDateTime(stored.expiresAt), stored.refresh];
  const flows = new SendFlowsService();
  const auth = new AuthService(api, store as unknown as DatabaseService, flows);
  await auth.initialize();
  store.writes = 0;
  return { http, api, store, auth, flows };
}

/**
 * A feature service over stand-ins of ApiService and AuthService (`auth` holds what the service reads of it),
 * with `callApi` spied on for the test to script.
 */
export function featureService<T extends ApiBaseService>(type: Type<T>, auth: object = {}) {
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiService, useValue: {} },
      { provide: AuthService, useValue: auth },
    ],
  });
  const service = TestBed.inject(type);
  return { service, callApi: vi.spyOn(service as ApiBaseService, 'callApi') };
}

export type CallApiSpy = ReturnType<typeof featureService>['callApi'];
