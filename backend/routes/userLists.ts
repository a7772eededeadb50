/*
 * Serves paged reads of per-user lists held in backend state: followed users, liked works and
 * collected works. A request passes the user check first, then its user's union id picks an entry
 * from a map seeded by scenario, and the chosen list is cut to a page. The handlers only read; the
 * map changes when a user without an entry is looked up.
 */
import type { FastifyInstance } from 'fastify';
import type { JsonObject } from '../../src/api/json';
import { DateTime, type Id64, id64ToJson } from '../../src/api/models/codec';
import { BeFunsInfoDto } from '../../src/api/models/zorbel/creator/BeFunsInfoDto';
import { requireUser } from '../auth';
import type { BackendContext } from '../BackendContext';
import type { BackendState, Slice } from '../BackendState';
import { page } from '../envelope';
import { FIXTURE_IDS, nthId, UNION_ID } from '../fixtures/ids';
import { creatorInfoIdOf, personalWorkId } from '../fixtures/personalFixtures';

const V1 = '/zorbel-app-boot/app-api/v1';

/** Whom a user follows and which works the user liked and collected. */
export interface UserLists {
  focus: JsonObject[];
  likes: Id64[];
  collects: Id64[];
}

/** The follow list and collection of the personal pages' scenario. */
function personalLists(): UserLists {
  // A null creator id makes a followed user who is not a creator, as in the third row.
  const row = (unionId: string, name: string, creatorInfoId: Id64 | null, day: number) =>
    new BeFunsInfoDto({
      beFunsFocuserCreatorInfoId: creatorInfoId,
      beFunsFocuserUnionid: unionId,
      beFunsFocusTime: DateTime.utc(2024, 3, day, 8, 0),
      beFunsUserName: name,
    }).toJson();
  const focus = [
    row('u-creator-1', '砚桥剧场1', creatorInfoIdOf(0), 5),
    row('u-creator-2', '砚桥剧场2', creatorInfoIdOf(1), 6),
    row('u-plain-1', '普通用户', null, 7),
  ];
  // Twelve works exceed the default page size of 10, so the collection needs a second page.
  const collects = Array.from({ length: 12 }, (_, n) => personalWorkId(0, n));
  return { focus, likes: [], collects };
}

function seedLists(scenario: string): Map<string, UserLists> {
  if (scenario === 'creators') return new Map([[UNION_ID, personalLists()]]);
  const focus = [1, 2].map((n) =>
    new BeFunsInfoDto({
      beFunsFocuserCreatorInfoId: nthId(FIXTURE_IDS.creator, n - 1),
      beFunsFocuserUnionid: `u-creator-${n}`,
      beFunsFocusTime: DateTime.utc(2024, 5, n, 8, 0),
      beFunsUserName: `砚桥剧场${n}`,
    }).toJson(),
  );
  // Takes zero-based fixture indexes; work 2 is both liked and collected.
  const works = (ns: number[]) => ns.map((n) => nthId(FIXTURE_IDS.works, n));
  return new Map([[UNION_ID, { focus, likes: works([0, 2, 5]), collects: works([2, 7]) }]]);
}

/**
 * Keyed by state, so each backend instance has its own slice and defines it once, however often
 * the lists are read.
 */
const slices = new WeakMap<BackendState, Slice<Map<string, UserLists>>>();

/** The lists of `unionId` (empty lists for a user without any). */
export function userLists(state: BackendState, unionId: string): UserLists {
  let slice = slices.get(state);
  if (!slice) {
    slice = state.define('userLists', seedLists);
    slices.set(state, slice);
  }
  const all = slice.get();
  let lists = all.get(unionId);
  if (!lists) {
    lists = { focus: [], likes: [], collects: [] };
    // The new entry is stored, so later lookups get the same object rather than another empty one.
    all.set(unionId, lists);
  }
  return lists;
}

function paging(src: unknown): { pageNum: number; pageSize: number } {
  const o = (src && typeof src === 'object' ? src : {}) as Record<string, unknown>;
  // Query values arrive as text, so "2" becomes 2. Missing, non-numeric and zero values fall back
  // to 1 and 10; negative numbers pass through.
  return { pageNum: Number(o.pageNum) || 1, pageSize: Number(o.pageSize) || 10 };
}

/** Works service: the followed users and the liked and collected works of the current user. */
export default function userListRoutes(app: FastifyInstance, ctx: BackendContext): void {
  // Defines the slice at registration, before a first request needs it.
  userLists(ctx.state, UNION_ID);

  app.post(`${V1}/focusRelationship/getFocusInfo`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const { pageNum, pageSize } = paging(req.body);
    return page(userLists(ctx.state, user.unionId).focus, pageNum, pageSize);
  });

  for (const [path, key] of [
    ['getMemberLikeUserRs', 'likes'],
    ['getMemberColletRs', 'collects'],
  ] as const) {
    app.get(`${V1}/userLikeVideoV2/${path}`, async (req, reply) => {
      const user = requireUser(ctx, req, reply);
      if (!user) return reply;
      const { pageNum, pageSize } = paging(req.query);
      const ids = userLists(ctx.state, user.unionId)[key];
      const reversed = (req.query as { needReverse?: string }).needReverse === 'true';
      // Reversing works in place, so the stored array is copied first; otherwise every such
      // request would flip the saved order. Reversal comes before paging, so page 1 starts with
      // the last id.
      return page((reversed ? [...ids].reverse() : ids).map(id64ToJson), pageNum, pageSize);
    });
  }
}
