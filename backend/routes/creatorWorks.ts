import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { BackendContext } from '../BackendContext';
import { page } from '../envelope';
import { creatorInfoIdOf, PERSONAL_CREATORS, personalWorksNewestFirst } from '../fixtures/personalFixtures';

const V1 = '/zorbel-app-boot/app-api/v1';

/** The scenario with the personal pages' follow list, fans and collection. */
export const CREATORS_SCENARIO = 'creators';

function originOf(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host}`;
}

/** A creator's published works, newest first, page by page; open to visitors without a token. */
export default function creatorWorks(app: FastifyInstance, ctx: BackendContext): void {
  ctx.state.addScenario(CREATORS_SCENARIO);

  app.post(`${V1}/rsLaunchV2/getRsInfoV2DetailByCreatorInfoId`, async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const id = String(body.creatorInfoId ?? '');
    const index = PERSONAL_CREATORS.findIndex((_, i) => String(creatorInfoIdOf(i)) === id);
    const works = index < 0 ? [] : personalWorksNewestFirst(originOf(req), index);
    return page(works, Number(body.pageNum) || 1, Number(body.pageSize) || 10);
  });
}
