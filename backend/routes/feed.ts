/*
 * Hands out generated feed items in batches and collects the watch records that clients post. Each
 * feed request picks a scenario, then continues from a served count kept per feed and device id,
 * so position lives on the server and not in the request. The control route stores a scenario and
 * clears that feed's counts, which makes the next request start from item 0.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { MediaTypeEnum } from '../../src/api/models/zorbel/MediaTypeEnum';
import type { BackendContext } from '../BackendContext';
import { fail, ok, page } from '../envelope';
import { feedItemFixture } from '../fixtures/feedFixtures';

const V1 = '/zorbel-app-boot/app-api/v1';
const V2 = '/zorbel-app-boot/app-api/v2';
const FEED_PATHS = { feed: `${V2}/memberRs/feed`, local: `${V2}/memberRs/local` } as const;

/**
 * How one feed answers: `batch` items per call until `length` are handed out (then an empty page), media types
 * by `pattern` (V video, P picture) repeated, with or without a creator and an app link; `code` other than
 * "00000" answers that failure instead; `noData` answers "00000" without a list.
 */
export interface FeedScenario {
  batch: number;
  length: number;
  pattern: string;
  creator: boolean;
  appLink: boolean;
  code?: string;
  noData?: boolean;
}

const DEFAULT_SCENARIO: FeedScenario = { batch: 3, length: 6, pattern: 'VVP', creator: true, appLink: true };

type FeedName = keyof typeof FEED_PATHS;

interface FeedState {
  /** Scenario by "feed|meId" or "feed|*" (any device). */
  scenarios: Map<string, FeedScenario>;
  /** Items handed out by "feed|meId". */
  served: Map<string, number>;
}

function originOf(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host}`;
}

/**
 * The pattern repeats by remainder: with "VVP", items 0 to 5 are video, video, picture, video,
 * video, picture. Everything but P counts as video.
 */
function typeAt(pattern: string, n: number): MediaTypeEnum {
  const c = pattern[n % pattern.length]?.toUpperCase();
  return c === 'P' ? MediaTypeEnum.PICTURE : MediaTypeEnum.VIDEO;
}

function asScenario(body: Record<string, unknown>, base: FeedScenario): FeedScenario {
  // Negative, fractional and non-numeric values fall back singly: batch 2 with length -1 keeps the
  // batch and takes the base length. Zero is accepted.
  const int = (v: unknown, d: number) => (typeof v === 'number' && Number.isInteger(v) && v >= 0 ? v : d);
  const pattern = typeof body.pattern === 'string' && /^[VP]+$/i.test(body.pattern) ? body.pattern : base.pattern;
  // "code" and "noData" are not taken from the base, so a call that omits them switches them off.
  return {
    batch: int(body.batch, base.batch),
    length: int(body.length, base.length),
    pattern,
    creator: typeof body.creator === 'boolean' ? body.creator : base.creator,
    appLink: typeof body.appLink === 'boolean' ? body.appLink : base.appLink,
    code: typeof body.code === 'string' ? body.code : undefined,
    noData: body.noData === true,
  };
}

/** The works service's feeds and watch records; "/__control/feed" sets a feed's scenario. */
export default function feed(app: FastifyInstance, ctx: BackendContext): void {
  const state = ctx.state.define<FeedState>('feed', () => ({ scenarios: new Map(), served: new Map() }));
  const records = ctx.state.define<unknown[]>('feed.records', () => []);

  for (const name of Object.keys(FEED_PATHS) as FeedName[]) {
    app.get(FEED_PATHS[name], async (req) => {
      const meId = String((req.query as Record<string, unknown>).meId ?? '');
      const { scenarios, served } = state.get();
      // The device's own scenario comes first, then the one for any device, then the default.
      const sc = scenarios.get(`${name}|${meId}`) ?? scenarios.get(`${name}|*`) ?? DEFAULT_SCENARIO;
      // Both special answers return before the served count is touched, so a simulated failure
      // uses up no items.
      if (sc.code) return fail(sc.code, '服务繁忙');
      if (sc.noData) return { code: '00000', msg: '成功', current: 1, page: 1, size: sc.batch, total: 0 };
      const key = `${name}|${meId}`;
      const from = served.get(key) ?? 0;
      // Batch 4 with length 6 gives 4, then 2, then 0 items on every later call; the lower bound
      // keeps the count from going negative.
      const count = Math.max(0, Math.min(sc.batch, sc.length - from));
      // Items are numbered across calls, so the second batch of 3 starts at item 3 and the media
      // pattern carries on where it stopped.
      const items = Array.from({ length: count }, (_, k) =>
        feedItemFixture({
          origin: originOf(req),
          n: from + k,
          mediaType: typeAt(sc.pattern, from + k),
          creator: sc.creator,
          appLink: sc.appLink,
        }),
      );
      served.set(key, from + count);
      // The total is the size of this batch, not of the whole feed, and the page is 1 on each
      // call.
      return { ...page(items, 1, Math.max(1, sc.batch)), page: 1, total: items.length };
    });
  }

  app.post(`${V1}/recordRsV2/recordRs`, async (req) => {
    // A body that is not an array adds no records but is still answered as a success.
    const body = Array.isArray(req.body) ? req.body : [];
    records.get().push(...body);
    return ok(true);
  });

  app.post('/__control/feed', async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    // Without a recognised feed name the call applies to both feeds.
    const feeds: FeedName[] = body.feed === 'feed' || body.feed === 'local' ? [body.feed] : ['feed', 'local'];
    const meId = typeof body.meId === 'string' && body.meId ? body.meId : '*';
    for (const name of feeds) {
      const { scenarios, served } = state.get();
      // Built on the default and not on the scenario in force, so options from an earlier control
      // call do not linger.
      scenarios.set(`${name}|${meId}`, asScenario(body, DEFAULT_SCENARIO));
      // Clears this feed's counts for every device, even when the call names one. The "|" in the
      // prefix ends the feed name.
      for (const key of [...served.keys()]) if (key.startsWith(`${name}|`)) served.delete(key);
    }
    return { ok: true };
  });

  app.get('/__control/feed/records', async () => records.get());
}
