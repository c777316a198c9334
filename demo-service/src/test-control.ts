// Test control under /__test/: mounted only for tests, and only for callers on this machine.
import type { FastifyInstance } from 'fastify';
import { ENDPOINT_KEYS, ENDPOINT_NAMES } from './api/endpoints';
import type { Store } from './store';

export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  return address === '::1' || /^(::ffff:)?127\.\d+\.\d+\.\d+$/.test(address);
}

const memberBody = {
  type: 'object',
  properties: { memberId: { type: 'integer' } },
  required: ['memberId'],
  additionalProperties: false,
};

/** An endpoint name ("device"), a method and name ("POST device"), or "postal" for the postal-code lookup. */
const endpointTarget = { type: 'string', minLength: 1 };
const knownTarget = (target: string): boolean =>
  target === 'postal' || ENDPOINT_NAMES.has(target) || ENDPOINT_KEYS.has(target);

const ok = { ok: true };
const noInput = { schema: { querystring: { type: 'object', properties: {}, additionalProperties: false } } };

export async function testControlRoutes(app: FastifyInstance, opts: { store: Store }): Promise<void> {
  const { store } = opts;

  app.addHook('onRequest', async (request, reply) => {
    if (!isLoopback(request.ip)) return reply.code(403).send({ error: 'test control answers loopback callers only' });
  });

  app.post('/reset', noInput, async () => {
    await store.reset();
    return ok;
  });

  app.get('/log', noInput, async () => store.log.list());
  app.delete('/log', noInput, async () => {
    store.log.clear();
    return ok;
  });

  app.get('/outbox', noInput, async () => store.outbox);

  app.get('/devices', noInput, async () => [...store.devices].map(([token, memberId]) => ({ token, memberId })));

  app.post<{ Body: { memberId: number } }>('/tokens/expire', { schema: { body: memberBody } }, async (request) => {
    store.tokens.expireAccess(request.body.memberId);
    return ok;
  });

  app.post<{ Body: { memberId: number } }>('/tokens/revoke', { schema: { body: memberBody } }, async (request) => {
    store.tokens.revoke(request.body.memberId);
    return ok;
  });

  app.post<{ Body: { seconds: number } }>(
    '/token-lifetime',
    {
      schema: {
        body: {
          type: 'object',
          properties: { seconds: { type: 'integer', minimum: 0 } },
          required: ['seconds'],
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      store.accessTokenLifetime = request.body.seconds;
      return ok;
    },
  );

  app.post<{ Body: { typeId: number; enabled: boolean } }>(
    '/service',
    {
      schema: {
        body: {
          type: 'object',
          properties: { typeId: { enum: [4, 9] }, enabled: { type: 'boolean' } },
          required: ['typeId', 'enabled'],
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      store.setServiceEnabled(request.body.typeId, request.body.enabled);
      return ok;
    },
  );

  app.post<{ Body: { endpoint: string; status?: number; code?: number; message?: string; times?: number } }>(
    '/fail',
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            endpoint: endpointTarget,
            status: { type: 'integer', minimum: 100, maximum: 599 },
            code: { type: 'integer' },
            message: { type: 'string' },
            times: { type: 'integer', minimum: 1 },
          },
          required: ['endpoint'],
          anyOf: [{ required: ['status'] }, { required: ['code'] }],
          additionalProperties: false,
        },
      },
    },
    async (request, reply) => {
      const { endpoint, times = 1, ...rule } = request.body;
      if (!knownTarget(endpoint)) return reply.code(400).send({ error: `unknown endpoint "${endpoint}"` });
      store.failures.set(endpoint, { ...rule, times });
      return ok;
    },
  );

  // delay: the call waits before it is carried out; late: it is carried out at once and answered after the wait.
  for (const [path, waits] of [
    ['/delay', store.delays],
    ['/late', store.lates],
  ] as const) {
    app.post<{ Body: { endpoint: string; ms: number } }>(
      path,
      {
        schema: {
          body: {
            type: 'object',
            properties: { endpoint: endpointTarget, ms: { type: 'integer', minimum: 0, maximum: 60000 } },
            required: ['endpoint', 'ms'],
            additionalProperties: false,
          },
        },
      },
      async (request, reply) => {
        const { endpoint, ms } = request.body;
        if (!knownTarget(endpoint)) return reply.code(400).send({ error: `unknown endpoint "${endpoint}"` });
        if (ms === 0) waits.delete(endpoint);
        else waits.set(endpoint, ms);
        return ok;
      },
    );
  }
}
