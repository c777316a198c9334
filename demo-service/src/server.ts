import fastifyStatic from '@fastify/static';
import Fastify, { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { isRemovedPicture, PICTURE_PATH, uploadedPicture } from './api/input';
import { appFileHeaders, registerCompression, sendAppPage } from './delivery';
import { apiRoutes } from './api/router';
import { FIXTURES_DIR } from './fixtures';
import { installRequestLog } from './log';
import { postalRoutes } from './postal';
import { installSecurityHeaders } from './security';
import { siteRoutes } from './site';
import { SiteAssociation, siteAssociationRoutes } from './site-association';
import { Store } from './store';
import { testControlRoutes } from './test-control';

export interface DemoOptions {
  /** Folder of the browser build. */
  appDir: string;
  /** Mount /__test/… (request log, reset, failure injection); only for tests. */
  testControl: boolean;
  /** Seconds an access token lives (default 3600); test control can change it. */
  accessTokenLifetime?: number;
  /** The app-link association files under /.well-known/; without it they are 404. */
  siteAssociation?: SiteAssociation;
}

declare module 'fastify' {
  interface FastifyInstance {
    demoStore: Store;
  }
}

/** Paths that never fall back to the app: an unknown one there is a plain 404. */
const SERVICE_PATH = /^\/(mapi|__test|postal|storage|callback|shop|\.well-known)(\/|\?|$)/;

export async function createServer(options: DemoOptions): Promise<FastifyInstance> {
  const store = new Store({ accessTokenLifetime: options.accessTokenLifetime ?? 3600 });
  await store.reset();

  const app = Fastify({
    logger: false,
    // Strict about what the app sends: no type coercion, no silently dropped members, no defaults filled in.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, useDefaults: false, allErrors: true } },
  });
  app.decorate('demoStore', store);
  installRequestLog(app, store.log);
  installSecurityHeaders(app);
  await registerCompression(app);

  await app.register(siteRoutes, { store });
  await app.register(siteAssociationRoutes, { settings: options.siteAssociation });
  await app.register(apiRoutes, { store });
  await app.register(postalRoutes, { store });
  // Stored pictures, under the path of the app's resourceUrl.
  await app.register(fastifyStatic, {
    root: join(FIXTURES_DIR, 'uploads'),
    prefix: '/storage/wp-content/uploads/',
    decorateReply: false,
    wildcard: false,
    allowedPath: (pathname) => !isRemovedPicture(store, pathname.replace(/^\//, '')),
  });
  // Pictures registered through the app live in memory until the next reset.
  app.get<{ Params: { name: string } }>(`${PICTURE_PATH}input/:name`, async (request, reply) => {
    const picture = uploadedPicture(store, `input/${request.params.name}`);
    if (!picture) return reply.code(404).send({ error: { code: 404, message: 'Not Found' } });
    return reply.type(picture.type).header('x-content-type-options', 'nosniff').send(picture.bytes);
  });
  if (options.testControl) await app.register(testControlRoutes, { store, prefix: '/__test' });

  const hasApp = existsSync(options.appDir);
  if (hasApp) {
    await app.register(fastifyStatic, {
      root: options.appDir,
      wildcard: false,
      index: false,
      cacheControl: false,
      setHeaders: appFileHeaders,
    });
  }

  // The single-page app owns every other path, matrix parameters included.
  app.setNotFoundHandler((request, reply) => {
    if (request.method !== 'GET' || SERVICE_PATH.test(request.url) || !hasApp) {
      if (request.demoLog) request.demoLog.refusal = 'no such endpoint';
      return reply.code(404).send({ error: { code: 404, message: 'Not Found' } });
    }
    return sendAppPage(request, reply, options.appDir);
  });

  return app;
}
