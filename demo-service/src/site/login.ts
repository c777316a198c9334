import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import { originOf } from '../api/router';
import { verifyNobody, verifyPassword } from '../passwords';
import type { Store } from '../store';
import { escapeHtml, sendPage } from './html';

interface LoginQuery {
  redirect_uri: string;
  response_type: string;
  code_challenge: string;
  event_id?: string;
}

const loginQuery = {
  type: 'object',
  properties: {
    redirect_uri: { type: 'string' },
    response_type: { const: 'code' },
    code_challenge: { type: 'string', pattern: '^[0-9a-f]{64}$' },
    event_id: { type: 'string', pattern: '^[0-9]+$' },
  },
  required: ['redirect_uri', 'response_type', 'code_challenge'],
  additionalProperties: false,
};

const loginBody = {
  type: 'object',
  properties: { email: { type: 'string' }, password: { type: 'string' } },
  required: ['email', 'password'],
  additionalProperties: false,
};

const redirectQuery = {
  type: 'object',
  properties: { redirect_uri: { type: 'string' } },
  required: ['redirect_uri'],
  additionalProperties: false,
};

/** The site's login session: every token issued through a login descends from it, and logout ends them all. */
export const SESSION_COOKIE = 'ovra_site';

export function sessionOf(request: FastifyRequest): string | null {
  for (const part of (request.headers.cookie ?? '').split(';')) {
    const [name, ...value] = part.trim().split('=');
    if (name === SESSION_COOKIE && value.length > 0) return value.join('=');
  }
  return null;
}

const sessionCookie = (value: string, maxAge?: number): string =>
  `${SESSION_COOKIE}=${value}; Path=/; HttpOnly; SameSite=Lax${maxAge === undefined ? '' : `; Max-Age=${maxAge}`}`;

const WRONG_CREDENTIALS = 'メールアドレスまたはパスワードが正しくありません。';

/** Refuses a request the page cannot serve; the reason goes to the log, never to the page. */
function refuse(request: FastifyRequest, reply: FastifyReply, reason: string, title: string): FastifyReply {
  if (request.demoLog) {
    request.demoLog.schemaOk = false;
    request.demoLog.refusal = reason;
  }
  return sendPage(reply, 400, title, `<h1>${escapeHtml(title)}</h1><p>URLが正しくありません。</p>`);
}

/**
 * Why the login URL cannot be served, or null. Checked by hand as well as by the schema, since a form post whose
 * body fails its schema leaves the query unvalidated. Only this origin's own callback may receive a code.
 */
function loginUrlProblem(request: FastifyRequest): string | null {
  if (request.validationError?.validationContext === 'querystring') return request.validationError.message;
  const query = request.query as Partial<Record<string, unknown>>;
  const expected = `${originOf(request)}/callback/login`;
  if (query['redirect_uri'] !== expected) return `redirect_uri is not ${expected}`;
  if (query['response_type'] !== 'code') return 'response_type is not code';
  if (typeof query['code_challenge'] !== 'string' || !/^[0-9a-f]{64}$/.test(query['code_challenge'])) {
    return 'code_challenge is not 64 lower-case hexadecimal digits';
  }
  return null;
}

function loginForm(request: FastifyRequest, email = '', error: string | null = null): string {
  const action = `/mapi/login?${new URLSearchParams(request.query as Record<string, string>).toString()}`;
  return `<h1>ログイン</h1>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post" action="${escapeHtml(action)}">
<label for="email">メールアドレス</label>
<input id="email" name="email" type="email" autocomplete="username" value="${escapeHtml(email)}" required>
<label for="password">パスワード</label>
<input id="password" name="password" type="password" autocomplete="current-password" required>
<button type="submit">ログイン</button>
</form>
<div class="links">
<a href="/callback/regist">新規会員登録</a>
<a href="/callback/reminder">パスワードをお忘れの方</a>
<a href="/callback/eventSelect">イベントを選ぶ</a>
</div>`;
}

export async function loginRoutes(app: FastifyInstance, opts: { store: Store }): Promise<void> {
  const { store } = opts;

  app.get('/mapi/login', { schema: { querystring: loginQuery }, attachValidation: true }, async (request, reply) => {
    const problem = loginUrlProblem(request);
    if (problem) return refuse(request, reply, problem, 'ログイン');
    return sendPage(reply, 200, 'ログイン', loginForm(request));
  });

  app.post(
    '/mapi/login',
    { schema: { querystring: loginQuery, body: loginBody }, attachValidation: true },
    async (request, reply) => {
      const problem = loginUrlProblem(request);
      if (problem) return refuse(request, reply, problem, 'ログイン');
      const query = request.query as LoginQuery;
      if (request.validationError) {
        if (request.demoLog) {
          request.demoLog.schemaOk = false;
          request.demoLog.refusal = request.validationError.message;
        }
        return sendPage(reply, 200, 'ログイン', loginForm(request, '', WRONG_CREDENTIALS));
      }
      const { email, password } = request.body as { email: string; password: string };
      const member = store.members.find((m) => m.email.toLowerCase() === email.trim().toLowerCase());
      const ok = member ? await verifyPassword(password, member.passwordHash) : await verifyNobody(password);
      if (!member || !ok) return sendPage(reply, 200, 'ログイン', loginForm(request, email, WRONG_CREDENTIALS));
      if (request.demoLog) request.demoLog.memberId = member.id;
      // A fresh session at every login: an earlier cookie never carries over to the new member.
      const session = randomBytes(24).toString('base64url');
      store.siteSessions.set(session, member.id);
      const code = store.tokens.issueCode(member.id, query.code_challenge, Date.now(), session);
      reply.header('set-cookie', sessionCookie(session));
      return reply.redirect(`${query.redirect_uri}#code=${code}`, 302);
    },
  );

  app.get(
    '/mapi/logout',
    { schema: { querystring: redirectQuery }, attachValidation: true },
    async (request, reply) => {
      const expected = `${originOf(request)}/callback/logout`;
      const problem =
        request.validationError?.message ??
        ((request.query as { redirect_uri: string }).redirect_uri === expected
          ? null
          : `redirect_uri is not ${expected}`);
      if (problem) return refuse(request, reply, problem, 'ログアウト');
      const session = sessionOf(request);
      if (session !== null && store.siteSessions.has(session)) {
        if (request.demoLog) request.demoLog.memberId = store.siteSessions.get(session) ?? null;
        store.siteSessions.delete(session);
        store.tokens.revokeSession(session);
      }
      reply.header('set-cookie', sessionCookie('', 0));
      return reply.redirect(expected, 302);
    },
  );
}
