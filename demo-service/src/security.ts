import type { FastifyInstance } from 'fastify';

/**
 * Headers of every reply: no other site may frame the app or its login page, and no reply is read as a type
 * other than the one it declares.
 */
export function installSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('Content-Security-Policy', "frame-ancestors 'self'");
    reply.header('X-Frame-Options', 'SAMEORIGIN');
    reply.header('X-Content-Type-Options', 'nosniff');
    return payload;
  });
}
