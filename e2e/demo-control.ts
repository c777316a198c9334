// Browser tests' hold on their demo service: its request log, outbox and test control.
import type { LogEntry } from '../demo-service/src/log';
import type { SentMail } from '../demo-service/src/store';
import type { Demo } from './fixtures';

export type { LogEntry, SentMail };
export { MEMBERS, POSTAL, REGISTRATION_TOKENS } from '../demo-service/src/fixtures';

async function control<T>(demo: Demo, method: 'GET' | 'POST' | 'DELETE', path: string, body?: object): Promise<T> {
  const res = await fetch(`${demo.url}/__test/${path}`, {
    method,
    headers: body ? { 'content-type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!res.ok) throw new Error(`test control ${method} ${path}: ${res.status} ${await res.text()}`);
  return (await res.json()) as T;
}

/** The demo service as freshly started: seeded data, no tokens, empty log and outbox, no failures or delays. */
export async function resetDemo(demo: Demo): Promise<void> {
  await control(demo, 'POST', 'reset');
}

/**
 * The request log, oldest first (secrets masked). `endpoint` narrows it to one API endpoint, given as its name
 * ("device", any method), as "POST device", or as "postal" for the postal-code lookup.
 */
export async function requestLog(demo: Demo, endpoint?: string): Promise<LogEntry[]> {
  const entries = await control<LogEntry[]>(demo, 'GET', 'log');
  if (endpoint === undefined) return entries;
  return entries.filter((e) => e.endpoint === endpoint || e.endpoint?.split(' ')[1] === endpoint);
}

/** The API calls of one endpoint, oldest first (the same as `requestLog` with an endpoint). */
export const apiCalls = (demo: Demo, endpoint: string): Promise<LogEntry[]> => requestLog(demo, endpoint);

/** Requests the demo service refused as faults of the app (bad schema, wrong or missing credentials). */
export async function refusedRequests(demo: Demo): Promise<LogEntry[]> {
  return (await requestLog(demo)).filter((e) => e.refusal !== null);
}

export async function clearLog(demo: Demo): Promise<void> {
  await control(demo, 'DELETE', 'log');
}

/** Mail the service has sent (registration, password reset, e-mail change, event links), oldest first. */
export async function outbox(demo: Demo): Promise<SentMail[]> {
  return control<SentMail[]>(demo, 'GET', 'outbox');
}

/** Push registration tokens and the one member each belongs to. */
export async function deviceOwners(demo: Demo): Promise<{ token: string; memberId: number }[]> {
  return control(demo, 'GET', 'devices');
}

/** The member's access tokens expire now: the next bearer call answers error 100; refresh tokens stay good. */
export async function expireTokens(demo: Demo, memberId: number): Promise<void> {
  await control(demo, 'POST', 'tokens/expire', { memberId });
}

/** The member's access and refresh tokens die: the next refresh answers error 101. */
export async function revokeTokens(demo: Demo, memberId: number): Promise<void> {
  await control(demo, 'POST', 'tokens/revoke', { memberId });
}

/** Lifetime in seconds of access tokens issued from now on (`expires_in` of the token reply). */
export async function setTokenLifetime(demo: Demo, seconds: number): Promise<void> {
  await control(demo, 'POST', 'token-lifetime', { seconds });
}

/** Opens or closes a switchable service: 4 event application, 9 member registration. */
export async function setServiceEnabled(demo: Demo, typeId: 4 | 9, enabled: boolean): Promise<void> {
  await control(demo, 'POST', 'service', { typeId, enabled });
}

export interface Failure {
  /** HTTP status to answer (with a JSON error body); leave out for an error envelope on HTTP 200. */
  status?: number;
  /** Error code of the envelope. */
  code?: number;
  message?: string;
  /** How many calls fail (default 1). */
  times?: number;
}

/** The next call(s) of an endpoint ("device", "POST device" or "postal") that pass their checks answer this failure. */
export async function failNext(demo: Demo, endpoint: string, failure: Failure): Promise<void> {
  await control(demo, 'POST', 'fail', { endpoint, ...failure });
}

/** Every call of the endpoint waits this long before it is answered; 0 ends the delay. */
export async function delayEndpoint(demo: Demo, endpoint: string, ms: number): Promise<void> {
  await control(demo, 'POST', 'delay', { endpoint, ms });
}

/**
 * Every call of an endpoint is carried out at once but answered only after this long (0 ends it): the app sees
 * a time-out although the service has done what was asked.
 */
export async function answerLate(demo: Demo, endpoint: string, ms: number): Promise<void> {
  await control(demo, 'POST', 'late', { endpoint, ms });
}
