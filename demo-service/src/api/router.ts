import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { draftFor } from '../log';
import type { FailureRule, Store } from '../store';
import { ENDPOINT_KEYS, ENDPOINTS, EndpointDef, endpointKey } from './endpoints';
import { badRequest, bearerNotAllowed, notAvailable, tokenExpired } from './errors';
import * as areas from './index';
import { ApiError, BadRequestError, type DemoMember, type Handler, type HandlerMap } from './types';

/** Query schema of POST and PUT routes: their parameters travel in the body only. */
const NO_QUERY = { type: 'object', properties: {}, additionalProperties: false };

/** All areas' handlers by "METHOD endpoint"; a key that names no endpoint, or two areas answering one, stop the start. */
export function collectHandlers(maps: Record<string, unknown>): HandlerMap {
  const all: HandlerMap = {};
  const owners: Record<string, string> = {};
  for (const [area, map] of Object.entries(maps)) {
    if (typeof map !== 'object' || map === null) continue;
    for (const [key, handler] of Object.entries(map as HandlerMap)) {
      if (!ENDPOINT_KEYS.has(key)) throw new Error(`api/${area}: "${key}" is no endpoint of the API`);
      if (owners[key]) throw new Error(`"${key}" is answered by both api/${owners[key]} and api/${area}`);
      owners[key] = area;
      all[key] = handler;
    }
  }
  return all;
}

type BearerOutcome =
  { member: DemoMember | null; grant: string | null } | { error: ApiError; refusal?: string; note?: string };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function checkBearer(def: EndpointDef, request: FastifyRequest, store: Store): BearerOutcome {
  const header = request.headers.authorization;
  const input = def.method === 'GET' ? request.query : request.body;
  const withToken = isRecord(input) && 'token' in input;
  const rule = def.bearer === 'conditional' ? (withToken ? 'visitor' : 'member') : def.bearer;

  if (rule === 'visitor') {
    return header === undefined
      ? { member: null, grant: null }
      : { error: bearerNotAllowed(), refusal: 'Authorization header sent to a visitor call' };
  }
  if (header === undefined) return { error: tokenExpired(), refusal: 'Authorization header missing' };
  const match = /^Bearer (\S+)$/.exec(header);
  if (!match) return { error: tokenExpired(), refusal: 'Authorization header is not "Bearer <token>"' };
  const check = store.tokens.checkAccess(match[1]);
  const member = typeof check === 'object' ? (store.memberById(check.memberId) ?? null) : null;
  const grant = member && typeof check === 'object' ? check.grant : null;

  // A registration token stands in for the login: whatever bearer comes with it is not judged.
  if (rule === 'always' && withToken) return { member, grant };
  if (match[1] === 'null') return { error: tokenExpired(), refusal: 'Bearer null sent to a member call' };
  if (!member) return { error: tokenExpired(), note: `${check === 'expired' ? 'expired' : 'unknown'} access token` };
  return { member, grant };
}

function sendFailure(reply: FastifyReply, rule: FailureRule): FastifyReply {
  const message = rule.message ?? 'テスト用のエラーです。';
  if (rule.status !== undefined && rule.status !== 200) {
    return reply.code(rule.status).send({ error: { code: rule.code ?? rule.status, message } });
  }
  return reply.send({ error: { code: rule.code ?? 500, message } });
}

const envelope = (reply: FastifyReply, err: ApiError): FastifyReply =>
  reply.send({ error: { code: err.code, message: err.message } });

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

export const originOf = (request: FastifyRequest): string => `${request.protocol}://${request.host}`;

async function answer(
  def: EndpointDef,
  handler: Handler | undefined,
  store: Store,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply> {
  const key = endpointKey(def);
  // Every /mapi/ request carries a log draft; the fallback only keeps the code free of checks.
  const draft = request.demoLog ?? draftFor(request);
  draft.endpoint = key;
  reply.header('cache-control', 'no-store');

  const delay = store.delayFor([key, def.endpoint]);
  if (delay) await sleep(delay);

  const bearer = checkBearer(def, request, store);
  const schemaProblem =
    request.validationError?.message ??
    (def.method === 'GET' && request.headers['content-type'] !== undefined ? 'Content-Type sent with a GET' : null);
  draft.bearerOk = !('error' in bearer);
  draft.schemaOk = schemaProblem === null;
  if ('error' in bearer) {
    draft.refusal = bearer.refusal ?? null;
    draft.note = bearer.note ?? null;
    return envelope(reply, bearer.error);
  }
  draft.memberId = bearer.member?.id ?? null;
  if (schemaProblem !== null) {
    draft.refusal = schemaProblem;
    return envelope(reply, badRequest());
  }

  const failure = store.takeFailure([key, def.endpoint]);
  if (failure) {
    draft.note = 'failure injected by test control';
    return sendFailure(reply, failure);
  }
  if (!handler) {
    draft.note = 'no area answers this endpoint yet';
    return envelope(reply, notAvailable());
  }
  try {
    const result = await handler({
      store,
      member: bearer.member,
      grant: bearer.grant,
      query: def.method === 'GET' ? (request.query as Record<string, string>) : {},
      body: def.method === 'GET' ? {} : (request.body as Record<string, unknown>),
      origin: originOf(request),
    });
    const late = store.lateFor([key, def.endpoint]);
    if (late) {
      draft.note = 'answered late by test control';
      await sleep(late);
    }
    return reply.send({ result: result ?? null });
  } catch (err) {
    if (err instanceof BadRequestError) {
      draft.schemaOk = false;
      draft.refusal = err.reason;
    }
    if (err instanceof ApiError) return envelope(reply, err);
    throw err;
  }
}

/** Every endpoint of the table, each with its schema and bearer rule; areas supply what they answer. */
export async function apiRoutes(app: FastifyInstance, opts: { store: Store }): Promise<void> {
  const handlers = collectHandlers(areas);
  for (const def of ENDPOINTS) {
    const handler = handlers[endpointKey(def)];
    app.route({
      method: def.method,
      url: `/mapi/${def.endpoint}`,
      schema: def.method === 'GET' ? { querystring: def.schema } : { querystring: NO_QUERY, body: def.schema },
      attachValidation: true,
      ...(def.bodyLimit ? { bodyLimit: def.bodyLimit } : {}),
      handler: (request, reply) => answer(def, handler, opts.store, request, reply),
    });
  }

  // A body the parser refuses (no JSON, wrong content type) is the client's fault like a schema mismatch.
  app.setErrorHandler((err: Error & { statusCode?: number }, request, reply) => {
    const draft = request.demoLog;
    if (draft) draft.endpoint ??= `${request.method} ${request.url.split('?')[0].replace(/^\/mapi\//, '')}`;
    if (err.statusCode !== undefined && err.statusCode >= 400 && err.statusCode < 500) {
      if (draft) {
        draft.schemaOk = false;
        draft.refusal = err.message;
      }
      return envelope(reply.code(200), badRequest());
    }
    if (draft) draft.note = `demo service fault: ${err.message}`;
    return reply.code(500).send({ error: { code: 500, message: 'サーバーでエラーが発生しました。' } });
  });
}
