import type { FastifyInstance } from 'fastify';

const FRAME_ANCESTORS = "frame-ancestors 'self'";

/**
 * Headers of every reply: no other site may frame the app or its login page, no reply is read as a type other
 * than the one it declares, and no request names the page it came from (mailed tokens stand in app paths).
 * A page with a policy of its own (the site's pages) keeps it, with the framing rule beside it.
 */
export function installSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (_request, reply, payload) => {
    const own = reply.getHeader('content-security-policy');
    const policy =
      typeof own === 'string' && own !== ''
        ? /(^|;)\s*frame-ancestors\b/i.test(own)
          ? own
          : `${own}; ${FRAME_ANCESTORS}`
        : FRAME_ANCESTORS;
    reply.header('Content-Security-Policy', policy);
    reply.header('X-Frame-Options', 'SAMEORIGIN');
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Referrer-Policy', 'no-referrer');
    return payload;
  });
}
