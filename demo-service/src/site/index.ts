import formbody from '@fastify/formbody';
import type { FastifyInstance } from 'fastify';
import type { Store } from '../store';
import { loginRoutes } from './login';
import { pageRoutes } from './pages';

/** The web site's own pages. Form posts are parsed only here, never on the JSON API. */
export async function siteRoutes(app: FastifyInstance, opts: { store: Store }): Promise<void> {
  await app.register(formbody);
  await app.register(loginRoutes, opts);
  await app.register(pageRoutes);
}
