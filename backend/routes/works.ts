import type { FastifyInstance, RouteHandlerMethod } from 'fastify';
import { id64 } from '../../src/api/models/codec';
import { ForcedUpdateEnum } from '../../src/api/models/zorbel/ApplicationVersionDto';
import { MediaTypeEnum } from '../../src/api/models/zorbel/MediaTypeEnum';
import type { BackendContext } from '../BackendContext';
import { ok, page } from '../envelope';
import { personalWorkById } from '../fixtures/personalFixtures';
import {
  appVersionFixture,
  cityPartnerApplyFixture,
  FIXTURE_IDS,
  nthId,
  shareBackgroundFixture,
  worksItemFixture,
} from '../fixtures/records';
import { ownWorkRow } from './rsLaunch';

const V1 = '/zorbel-app-boot/app-api/v1';
const V2 = '/zorbel-app-boot/app-api/v2';
const FIGURE = '/trelo-app-boot/app-api/v1';

/** Scenarios of the version list: a newer optional or forced version, or none at all. */
export const VERSION_SCENARIOS = ['update-optional', 'update-forced', 'update-none'] as const;

/** Items each feed call hands out; the feed then answers an empty page. */
const FEED_BATCH = 3;
const FEED_SIZE = 6;

function versionsFor(scenario: string) {
  if (scenario === 'update-none') return [];
  if (scenario === 'update-optional' || scenario === 'update-forced') {
    const forced = scenario === 'update-forced' ? ForcedUpdateEnum.YES : ForcedUpdateEnum.NO;
    return [appVersionFixture({ versionCode: 2, versionName: '1.0.1', forcedUpdateEnum: forced })];
  }
  // The published version equals the build the simulated host reports: no update is offered.
  return [appVersionFixture({ versionCode: 1, versionName: '1.0.0' })];
}

function feedItems() {
  return Array.from({ length: FEED_SIZE }, (_, n) =>
    worksItemFixture({ id: nthId(FIXTURE_IDS.works, n), mediaType: n % 3 === 2 ? MediaTypeEnum.PICTURE : undefined }),
  );
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/**
 * Adds a route unless another module already serves it (modules load in file-name order, so a service's own
 * module wins).
 */
function route(app: FastifyInstance, method: 'GET' | 'POST', url: string, handler: RouteHandlerMethod): void {
  if (app.hasRoute({ method, url })) return;
  app.route({ method, url, handler });
}

/** The works service: the version list, the feeds, works by id, location and interest pushes. */
export default function works(app: FastifyInstance, ctx: BackendContext): void {
  ctx.state.addScenario(...VERSION_SCENARIOS);
  const versions = ctx.state.define('works.versions', versionsFor);
  // Per feed path and device: how many items it has handed out.
  const served = ctx.state.define('works.feedServed', () => new Map<string, number>());

  route(app, 'POST', `${V1}/applicationVersion/listCondition`, async (req) => {
    const body = (req.body ?? {}) as { pageNum?: unknown; pageSize?: unknown };
    const size = typeof body.pageSize === 'number' ? body.pageSize : 10;
    const num = typeof body.pageNum === 'number' ? body.pageNum : 1;
    return page(versions.get(), num, size);
  });

  const feed: RouteHandlerMethod = async (req) => {
    const q = req.query as Record<string, unknown>;
    const key = `${req.url.split('?')[0]}|${text(q.meId)}`;
    const from = served.get().get(key) ?? 0;
    const batch = feedItems().slice(from, from + FEED_BATCH);
    served.get().set(key, from + batch.length);
    return { ...page(batch, 1, FEED_BATCH), page: 1, total: batch.length };
  };
  route(app, 'GET', `${V2}/memberRs/local`, feed);
  route(app, 'GET', `${V2}/memberRs/feed`, feed);

  route(app, 'GET', `${V1}/rsLaunchV2/getRsLaunchV2ParticularInfoDTOByIds`, async (req) => {
    const raw = text((req.query as Record<string, unknown>).rsLaunchV2Ids);
    const ids = raw
      .split(',')
      .map((s) => s.trim())
      .filter((s) => /^\d{1,19}$/.test(s));
    const origin = `${req.protocol}://${req.headers.host}`;
    const items = ids.map(
      (id) => ownWorkRow(ctx.state, id) ?? personalWorkById(origin, id) ?? worksItemFixture({ id: id64(id) }),
    );
    return page(items, 1, Math.max(1, items.length));
  });

  route(app, 'POST', `${FIGURE}/figureLocation/recordUserLocation`, async () => ok(true));
  route(app, 'GET', `${FIGURE}/figureInterestedTrait/syncFigureInterest`, async () => ok(true));

  route(app, 'POST', `${V1}/shareBackground/getPageShareBackground`, async (req) => {
    const body = (req.body ?? {}) as { pageNum?: unknown; pageSize?: unknown };
    const all = Array.from({ length: 7 }, (_, n) => shareBackgroundFixture(n));
    return page(
      all,
      typeof body.pageNum === 'number' ? body.pageNum : 1,
      typeof body.pageSize === 'number' ? body.pageSize : 7,
    );
  });

  route(app, 'POST', `${V1}/cityPartnerApply/addCityPartnerApply`, async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    return ok(cityPartnerApplyFixture({ realName: text(body.realName) || null }));
  });
}
