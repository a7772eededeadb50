import type { FastifyInstance } from 'fastify';
import type { BackendContext } from '../BackendContext';

/** Documentation addresses (RFC 5737 / RFC 3849): never a real caller. */
export const DEFAULT_IPV4 = '203.0.113.7';
export const DEFAULT_IPV6 = '2001:db8::7';

export interface PublicIpState {
  ipv4: string;
  /** null: the network has no IPv6, so the second lookup answers the IPv4 address. */
  ipv6: string | null;
}

/**
 * The public-IP lookup service: "/ip/a" answers the caller's IPv4 address, "/ip/b" its IPv6 address (else the
 * IPv4 one), both as plain text. "/__control/ip" moves the caller to other addresses.
 */
export default function publicIp(app: FastifyInstance, ctx: BackendContext): void {
  const slice = ctx.state.define<PublicIpState>('publicIp', () => ({ ipv4: DEFAULT_IPV4, ipv6: DEFAULT_IPV6 }));

  app.get('/ip/a', async (_req, reply) => reply.type('text/plain; charset=utf-8').send(slice.get().ipv4));
  app.get('/ip/b', async (_req, reply) => {
    const { ipv4, ipv6 } = slice.get();
    return reply.type('text/plain; charset=utf-8').send(ipv6 ?? ipv4);
  });

  app.post('/__control/ip', async (req, reply) => {
    const body = (req.body ?? {}) as { ipv4?: unknown; ipv6?: unknown };
    const next = { ...slice.get() };
    if (body.ipv4 !== undefined) {
      if (typeof body.ipv4 !== 'string' || body.ipv4 === '')
        return reply.code(400).send({ error: '"ipv4" must be text' });
      next.ipv4 = body.ipv4;
    }
    if (body.ipv6 !== undefined) {
      if (body.ipv6 !== null && typeof body.ipv6 !== 'string') {
        return reply.code(400).send({ error: '"ipv6" must be text or null' });
      }
      next.ipv6 = body.ipv6;
    }
    slice.set(next);
    return next;
  });
}
