import type { FastifyInstance, FastifyRequest } from 'fastify';

/** One request as the request log keeps it: secrets masked, checks and outcome noted. */
export interface LogEntry {
  seq: number;
  time: string;
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body: unknown;
  /** "METHOD endpoint" of an API call, "postal" for the postal-code lookup, null for site pages. */
  endpoint: string | null;
  status: number;
  /** Whether the request matched its schema; null when it never got that far. */
  schemaOk: boolean | null;
  /** Whether the bearer rule was met (a valid token, or none where none may go); null where there is none. */
  bearerOk: boolean | null;
  /** A fault of the client: why its request was refused as malformed or carrying the wrong credentials. */
  refusal: string | null;
  /** Anything else worth knowing: an expired or unknown token, an injected failure, an endpoint not yet built. */
  note: string | null;
  /** The member of the bearer token, when it was valid. */
  memberId: number | null;
  /** The code of the error envelope, when the answer was one. */
  errorCode: number | null;
}

export type LogDraft = Omit<LogEntry, 'seq' | 'status' | 'time'> & { time: string };

declare module 'fastify' {
  interface FastifyRequest {
    demoLog: LogDraft | null;
  }
}

export const MASK = '***';

/** Field and header names whose values never reach the log. */
const SECRET_NAMES = new Set([
  'access_token',
  'refresh_token',
  'code',
  'code_verifier',
  'password',
  'password_confirm',
  'token',
  'authorization',
  'cookie',
]);

/** A copy with every secret replaced by the mask, however deep it sits. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value === null || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    out[key] = SECRET_NAMES.has(key.toLowerCase()) ? maskValue(key, inner) : maskSecrets(inner);
  }
  return out;
}

/** Texts longer than this are kept as their beginning and their length (pictures and documents in bodies). */
export const LOGGED_TEXT_LIMIT = 200;

/** A copy in which every long text is cut to its first characters and a note of its length. */
export function shortenLongTexts(value: unknown): unknown {
  if (typeof value === 'string') {
    return value.length > LOGGED_TEXT_LIMIT ? `${value.slice(0, 40)}…(${value.length} chars)` : value;
  }
  if (Array.isArray(value)) return value.map(shortenLongTexts);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, shortenLongTexts(inner)]));
}

function maskValue(key: string, value: unknown): unknown {
  if (value === null || value === undefined || value === '') return value;
  // "Bearer null" gives nothing away and is exactly what tests of the master request need to see.
  if (key.toLowerCase() === 'authorization' && typeof value === 'string') {
    const match = /^(\S+) (.*)$/.exec(value);
    if (match) return match[2] === 'null' ? value : `${match[1]} ${MASK}`;
  }
  return MASK;
}

/** Requests worth logging: the API, the site pages and the postal-code lookup; not the app's own files. */
function isLogged(url: string): boolean {
  return /^\/(mapi|callback|postal|storage|shop)(\/|\?|$)/.test(url) || /^\/page(\?|$)/.test(url);
}

function envelopeErrorCode(payload: unknown): number | null {
  if (typeof payload !== 'string' || !payload.startsWith('{"error"')) return null;
  try {
    const code = (JSON.parse(payload) as { error?: { code?: unknown } }).error?.code;
    return typeof code === 'number' ? code : null;
  } catch {
    return null;
  }
}

export class RequestLog {
  private entries: LogEntry[] = [];
  private seq = 0;

  list(): LogEntry[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }

  add(draft: LogDraft, status: number): void {
    this.entries.push({ seq: ++this.seq, ...draft, status });
  }
}

export function draftFor(request: FastifyRequest): LogDraft {
  const path = request.url.split('?')[0];
  return {
    time: new Date().toISOString(),
    method: request.method,
    path,
    query: {},
    headers: {},
    body: undefined,
    endpoint: null,
    schemaOk: null,
    bearerOk: null,
    refusal: null,
    note: null,
    memberId: null,
    errorCode: null,
  };
}

/**
 * Every logged request gets a draft when it arrives; handlers fill in what they found, and the entry is written
 * just before the reply goes out, so a test that has its answer also finds it in the log.
 */
export function installRequestLog(app: FastifyInstance, log: RequestLog): void {
  app.decorateRequest('demoLog', null);
  app.addHook('onRequest', async (request) => {
    if (isLogged(request.url)) request.demoLog = draftFor(request);
  });
  app.addHook('onSend', async (request, reply, payload) => {
    const draft = request.demoLog;
    if (!draft) return payload;
    request.demoLog = null;
    draft.query = maskSecrets({ ...(request.query as object) }) as Record<string, unknown>;
    draft.headers = maskSecrets({ ...request.headers }) as Record<string, unknown>;
    draft.body = shortenLongTexts(maskSecrets(request.body));
    draft.errorCode ??= envelopeErrorCode(payload);
    log.add(draft, reply.statusCode);
    return payload;
  });
}
