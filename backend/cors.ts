/*
 * Adds one early hook that marks replies to loopback origins as readable and answers preflights
 * itself; other requests go on to their handlers.
 */
import type { FastifyInstance } from 'fastify';

const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;
const ALLOWED_HEADERS = 'Authorization, Content-Type, handError, _errorMsg, Idempotency-Key';
const ALLOWED_METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';

/** Lets pages served from loopback origins (the dev server on another port) call the backend cross-origin. */
export function installCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (req, reply) => {
    const origin = req.headers.origin;
    const allowed = typeof origin === 'string' && LOOPBACK_ORIGIN.test(origin);
    // The origin is echoed, so `Vary` keeps caches from reusing the reply for another origin.
    if (allowed) reply.header('Access-Control-Allow-Origin', origin).header('Vary', 'Origin');
    // An OPTIONS request lacking either header is no preflight and passes through.
    if (req.method !== 'OPTIONS' || !origin || !req.headers['access-control-request-method']) return;
    if (!allowed) return reply.code(403).send();
    return reply
      .code(204)
      .header('Access-Control-Allow-Methods', ALLOWED_METHODS)
      .header('Access-Control-Allow-Headers', ALLOWED_HEADERS)
      .header('Access-Control-Max-Age', '600')
      .send();
  });
}
