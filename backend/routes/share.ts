import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { JsonObject } from '../../src/api/json';
import type { BackendContext } from '../BackendContext';
import { page } from '../envelope';
import { shareBackgroundFixture } from '../fixtures/records';

const V1 = '/zorbel-app-boot/app-api/v1';
export const SHARE_BACKGROUND_PATH = `${V1}/shareBackground/getPageShareBackground`;
/** Where the stand-in serves its background pictures. */
export const SHARE_IMAGE_PREFIX = '/media/share/';

/** Scenario without any background on the shelf: the app falls back to its two built-in ones. */
export const SHARE_SCENARIOS = ['share-backgrounds-none'] as const;

/** Colours of the stand-in's background pictures, one pair per picture. */
const PALETTE: readonly [string, string, string][] = [
  ['#FD4567', '#FFB199', '看短剧 领金币'],
  ['#2E8BFF', '#7FE0FF', '好剧天天追'],
  ['#8E44AD', '#F39C12', '邀好友 一起看'],
  ['#16A085', '#A8E063', '精彩不停'],
];

/** The backgrounds of a scenario, with their picture paths; the last one is off the shelf. */
function backgroundsFor(scenario: string): JsonObject[] {
  if (scenario === 'share-backgrounds-none') return [];
  const list = [0, 1, 2, 3].map((n) => shareBackgroundFixture(n, `${SHARE_IMAGE_PREFIX}bg-${n}.svg`));
  list[3]!.stateEnum = 'OFF_SHELF';
  list[1]!.templateName = '#2E8BFF';
  return list;
}

/** A 600 × 920 poster background: a gradient with a title, light at the foot where the poster draws its parts. */
export function backgroundSvg(n: number): string | null {
  const entry = PALETTE[n];
  if (!entry) return null;
  const [top, bottom, title] = entry;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="920" viewBox="0 0 600 920">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
<rect width="600" height="920" fill="url(#g)"/>
<circle cx="520" cy="110" r="120" fill="#fff" fill-opacity="0.18"/><circle cx="90" cy="420" r="70" fill="#fff" fill-opacity="0.15"/>
<text x="300" y="260" font-size="76" font-weight="700" fill="#fff" text-anchor="middle" font-family="sans-serif">砚桥短剧</text>
<text x="300" y="350" font-size="42" fill="#fff" text-anchor="middle" font-family="sans-serif">${title}</text>
<rect y="640" width="600" height="280" fill="#fff" fill-opacity="0.92"/>
</svg>`;
}

function origin(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? req.hostname}`;
}

/** Picture paths become addresses on the origin the request came to (the app's own origin behind its proxy). */
function withAddress(bg: JsonObject, req: FastifyRequest): JsonObject {
  const url = bg.templatePhotoUrl;
  return typeof url === 'string' && url.startsWith('/') ? { ...bg, templatePhotoUrl: origin(req) + url } : bg;
}

function int(v: unknown, fallback: number): number {
  return typeof v === 'number' && Number.isInteger(v) ? v : fallback;
}

/** The works service's share backgrounds: a page of the templates in the asked state, and their pictures. */
export default function share(app: FastifyInstance, ctx: BackendContext): void {
  ctx.state.addScenario(...SHARE_SCENARIOS);
  const backgrounds = ctx.state.define('share.backgrounds', backgroundsFor);

  app.post(SHARE_BACKGROUND_PATH, async (req) => {
    const body = (req.body ?? {}) as { pageNum?: unknown; pageSize?: unknown; stateEnum?: unknown };
    const state = typeof body.stateEnum === 'string' ? body.stateEnum : null;
    const matching = backgrounds.get().filter((b) => state === null || b.stateEnum === state);
    return page(
      matching.map((b) => withAddress(b, req)),
      int(body.pageNum, 1),
      int(body.pageSize, 10),
    );
  });

  app.get(`${SHARE_IMAGE_PREFIX}:file`, async (req, reply) => {
    const { file } = req.params as { file: string };
    const match = /^bg-(\d)\.svg$/.exec(file);
    const svg = match ? backgroundSvg(Number(match[1])) : null;
    if (!svg) return reply.code(404).send({ code: 'A0404', msg: '图片不存在' });
    return reply.type('image/svg+xml; charset=utf-8').header('cache-control', 'public, max-age=3600').send(svg);
  });
}
