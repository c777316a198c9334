import fastifyStatic from '@fastify/static';
import Fastify, { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';

export interface DemoOptions {
  /** Folder of the browser build. */
  appDir: string;
  /** Mount /__test/… (request log, reset, failure injection); only for tests. */
  testControl: boolean;
}

export async function createServer(options: DemoOptions): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });

  if (existsSync(options.appDir)) {
    await app.register(fastifyStatic, { root: options.appDir, wildcard: false, index: false });
  }

  // The single-page app owns every other path, matrix parameters included.
  app.setNotFoundHandler((request, reply) => {
    if (request.method !== 'GET' || request.url.startsWith('/mapi/')) {
      return reply.code(404).send({ error: { code: 404, message: 'Not Found' } });
    }
    return reply.type('text/html').sendFile('index.html', options.appDir);
  });

  return app;
}
