import type { FastifyInstance, InjectOptions } from 'fastify';
import assert from 'node:assert/strict';
import { createHash, randomBytes } from 'node:crypto';
import { after, before } from 'node:test';
import { createServer, DemoOptions } from '../src/server';
import type { Login } from '../src/fixtures';
import type { LogEntry } from '../src/log';

export const ORIGIN = 'http://localhost:80';

export async function startDemo(options: Partial<DemoOptions> = {}): Promise<FastifyInstance> {
  return createServer({ appDir: '/nonexistent', testControl: true, ...options });
}

export function pkce(): { verifier: string; challenge: string } {
  const verifier = randomBytes(24).toString('base64url');
  return { verifier, challenge: createHash('sha256').update(verifier).digest('hex') };
}

export const loginQuery = (challenge: string): string =>
  `redirect_uri=${ORIGIN}/callback/login&response_type=code&code_challenge=${challenge}`;

/** Posts the login form; the authorization code of the redirect, or null when the form came back. */
export async function postLogin(app: FastifyInstance, member: Login, challenge: string): Promise<string | null> {
  const res = await app.inject({
    method: 'POST',
    url: `/mapi/login?${loginQuery(challenge)}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({ email: member.email, password: member.password }).toString(),
  });
  const location = res.headers.location;
  return typeof location === 'string' ? location.split('#code=')[1] : null;
}

export interface Tokens {
  access_token: string;
  refresh_token: string;
  expires_in: number;
  token_type: string;
}

/** Logs the member in through the login form and the token endpoint. */
export async function logIn(app: FastifyInstance, member: Login): Promise<Tokens> {
  const { verifier, challenge } = pkce();
  const code = await postLogin(app, member, challenge);
  const res = await api(app, 'POST', 'token', { grant_type: 'authorization_code', code, code_verifier: verifier });
  if (!res.result) throw new Error(`login of ${member.email} failed: ${JSON.stringify(res)}`);
  return res.result as Tokens;
}

export interface Envelope {
  result?: unknown;
  error?: { code: number; message: string };
}

/** One API call as the app makes it: GET with a text query, POST and PUT with a JSON body. */
export async function api(
  app: FastifyInstance,
  method: 'GET' | 'POST' | 'PUT',
  endpoint: string,
  input?: Record<string, unknown>,
  accessToken?: string | null,
  extra: Partial<InjectOptions> = {},
): Promise<Envelope> {
  const headers: Record<string, string> = {};
  if (accessToken !== undefined) headers['authorization'] = `Bearer ${accessToken}`;
  const res = await app.inject({
    method,
    url: `/mapi/${endpoint}`,
    headers,
    ...(method === 'GET' ? { query: input as Record<string, string> } : { payload: input ?? {} }),
    ...extra,
  });
  if (res.statusCode !== 200) return { error: { code: -res.statusCode, message: res.body } };
  return res.json() as Envelope;
}

export async function lastLog(app: FastifyInstance): Promise<LogEntry> {
  const log = (await app.inject({ url: '/__test/log' })).json() as LogEntry[];
  return log[log.length - 1];
}

export async function control(app: FastifyInstance, path: string, payload?: object): Promise<number> {
  const res = await app.inject({ method: 'POST', url: `/__test/${path}`, ...(payload ? { payload } : {}) });
  return res.statusCode;
}

/** A reply whose record the test reads member by member. */
export interface LooseEnvelope {
  result?: any; // eslint-disable-line @typescript-eslint/no-explicit-any
  error?: { code: number };
}

export interface MemberSuite {
  app: FastifyInstance;
  /** One API call as the member, the way the app makes it; the HTTP status must be 200. */
  call(
    member: number,
    method: 'GET' | 'POST',
    endpoint: string,
    input?: Record<string, unknown>,
  ): Promise<LooseEnvelope>;
}

/** A demo service without test control for the enclosing suite, with store-issued access tokens for `ids`. */
export function memberSuite(ids: number[]): MemberSuite {
  const bearer: Record<number, string> = {};
  const suite: MemberSuite = {
    app: undefined as unknown as FastifyInstance,
    call: async (member, method, endpoint, input = {}) => {
      const res = await suite.app.inject({
        method,
        url: `/mapi/${endpoint}`,
        headers: { authorization: `Bearer ${bearer[member]}` },
        ...(method === 'GET' ? { query: input as Record<string, string> } : { payload: input }),
      });
      assert.equal(res.statusCode, 200);
      return res.json() as LooseEnvelope;
    },
  };
  before(async () => {
    suite.app = await createServer({ appDir: '/nonexistent', testControl: false });
    for (const id of ids) bearer[id] = suite.app.demoStore.tokens.issuePair(id, 3600).accessToken;
  });
  after(() => suite.app.close());
  return suite;
}
