// Stand-in for the public postal-code lookup, under /postal on this origin.
import type { FastifyInstance } from 'fastify';
import { loadFixture, POSTAL } from './fixtures';
import type { Store } from './store';

type Addresses = Record<string, Record<string, string>[]>;

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

export async function postalRoutes(app: FastifyInstance, opts: { store: Store }): Promise<void> {
  const { store } = opts;
  const addresses = loadFixture<Addresses>('postal.json');

  app.get<{ Querystring: { zipcode?: string } }>(
    '/postal/api/search',
    {
      schema: { querystring: { type: 'object', properties: { zipcode: { type: 'string' } } } },
      attachValidation: true,
    },
    async (request, reply) => {
      const draft = request.demoLog;
      if (draft) draft.endpoint = 'postal';
      const delay = store.delayFor(['postal']);
      if (delay) await sleep(delay);

      // The lookup is a third party: the member's token must never travel there.
      if (request.headers.authorization !== undefined) {
        if (draft) {
          draft.bearerOk = false;
          draft.refusal = 'Authorization header sent to the postal-code lookup';
        }
        return reply.send({ message: '不正なリクエストです。', results: null, status: 400 });
      }
      const zipcode = request.query.zipcode;
      const keys = Object.keys(request.query as object);
      if (request.validationError || keys.length !== 1 || zipcode === undefined || !/^[0-9]{7}$/.test(zipcode)) {
        if (draft) {
          draft.schemaOk = false;
          draft.refusal = 'the lookup takes one query parameter, zipcode, of seven digits';
        }
        return reply.send({ message: 'パラメータ「郵便番号」の桁数が不正です。', results: null, status: 400 });
      }
      if (draft) draft.schemaOk = true;

      const failure = store.takeFailure(['postal']);
      if (failure) {
        if (draft) draft.note = 'failure injected by test control';
        return reply
          .code(failure.status ?? 500)
          .type('text/html')
          .send('<html><body>Error</body></html>');
      }
      if (zipcode === POSTAL.notJson) {
        return reply.type('text/html; charset=utf-8').send('<html><body>メンテナンス中です。</body></html>');
      }
      if (zipcode === POSTAL.unavailable) {
        return reply.code(503).type('text/html; charset=utf-8').send('<html><body>Service Unavailable</body></html>');
      }
      return reply.send({ message: null, results: addresses[zipcode] ?? null, status: 200 });
    },
  );
}
