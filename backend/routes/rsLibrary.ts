/*
 * Serves a resource library whose single item list is shared by all users; the control route
 * replaces that list and the user route answers it whole.
 */
import type { FastifyInstance } from 'fastify';
import type { JsonObject } from '../../src/api/json';
import { requireUser } from '../auth';
import type { BackendContext } from '../BackendContext';
import { page } from '../envelope';
import { rsLibraryFixture } from '../fixtures/publishFixtures';

export const RS_LIBRARY_PATH = '/zorbel-app-boot/app-api/v1/rsLibrary/listConditions';

/**
 * The works service's resource library: every user's library is empty until "/__control/rsLibrary" with
 * {"count": n} gives every user n items.
 */
export default function rsLibrary(app: FastifyInstance, ctx: BackendContext): void {
  const items = ctx.state.define('works.rsLibrary', (): JsonObject[] => []);

  app.post(RS_LIBRARY_PATH, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const all = items.get();
    // The asked paging is not read: everything comes as page 1, with a size of at least 1 for an
    // empty list.
    return page(all, 1, Math.max(all.length, 1));
  });

  app.post('/__control/rsLibrary', async (req, reply) => {
    const count = (req.body as { count?: unknown } | null)?.count;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 50)
      return reply.code(400).send({ error: '"count" must be an integer from 0 to 50' });
    // Replaces the previous items instead of adding to them, so a count of 0 empties the library.
    items.set(Array.from({ length: count }, (_, n) => rsLibraryFixture(n)));
    return { count };
  });
}
