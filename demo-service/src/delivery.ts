// How the demo service delivers the app's files: compressed, and cached for as long as their names allow.
import fastifyCompress from '@fastify/compress';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The build's hashed file names (main-ABCD1234.js, media/font-ABCD1234.woff2) never change their content. */
const HASHED = /-[A-Z0-9]{8}\.[a-z0-9]+$/;
const COMPRESSIBLE = /^(text\/|application\/(javascript|json|wasm|xml)|image\/svg\+xml)/;

/** Compresses every compressible reply of the routes registered after it (files, pages and API). */
export async function registerCompression(app: FastifyInstance): Promise<void> {
  await app.register(fastifyCompress, { encodings: ['gzip'], customTypes: COMPRESSIBLE, threshold: 1024 });
}

/** `setHeaders` of the app's static files: hashed files are immutable, every other file is revalidated. */
export function appFileHeaders(res: { setHeader(name: string, value: string): unknown }, path: string): void {
  res.setHeader('cache-control', HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache');
}

/** The app's page for a path that the app owns; the fallback runs outside the routes, so it compresses itself. */
export function sendAppPage(request: FastifyRequest, reply: FastifyReply, appDir: string): FastifyReply {
  const html = readFileSync(join(appDir, 'index.html'));
  reply.type('text/html; charset=UTF-8').header('cache-control', 'no-cache').header('vary', 'accept-encoding');
  if (!/\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''))) return reply.send(html);
  return reply.header('content-encoding', 'gzip').send(gzipSync(html));
}
