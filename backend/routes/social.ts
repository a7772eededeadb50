/*
 * Handles the social actions of the signed-in user and the public creator look-ups. Likes,
 * collects and follows live in the per-user lists, while fans sit in a separate map keyed by the
 * followed user's union id. The two sides are not linked: following someone adds a row to the
 * caller's follow list but no fan to the other user. Creator records are built on request from the
 * union id, and a new follow row takes its name and head from the same look-up.
 */
import type { FastifyInstance } from 'fastify';
import type { JsonObject } from '../../src/api/json';
import { DateTime, id64 } from '../../src/api/models/codec';
import { BeFunsInfoDto } from '../../src/api/models/zorbel/creator/BeFunsInfoDto';
import { CreatorInfoWithFocusDto } from '../../src/api/models/zorbel/creator/CreatorInfoWithFocusDto';
import { FunsinfoDto } from '../../src/api/models/zorbel/creator/FunsinfoDto';
import { requireUser } from '../auth';
import type { BackendContext } from '../BackendContext';
import { withCertification } from '../creatorCertification';
import { fail, ok, page } from '../envelope';
import { UNION_ID } from '../fixtures/ids';
import { NOT_CREATORS, personalCreatorFixture, personalCreatorIndex } from '../fixtures/personalFixtures';
import { creatorFixture } from '../fixtures/worksFixtures';
import { userLists } from './userLists';

const V1 = '/zorbel-app-boot/app-api/v1';

/**
 * Only the seeded user starts with fans. The third has no follow time and at most the first has a
 * picture, so clients meet rows with null fields.
 */
function seedFans(scenario: string): Map<string, JsonObject[]> {
  const fans = [1, 2, 3].map((n) =>
    new FunsinfoDto({
      funsFocuserUnionid: `u-fan-${n}`,
      funsFocusTime: n === 3 ? null : DateTime.utc(2024, 6, n, 9, 0),
      funsUserName: `粉丝${n}`,
      funsUserHeadimage: scenario === 'creators' && n === 1 ? '/media/pic-1.jpg' : null,
    }).toJson(),
  );
  return new Map([[UNION_ID, fans]]);
}

/**
 * Numeric text is accepted, and anything that converts to 0 or NaN takes the default: "20" gives
 * 20, while "abc" or 0 gives page 1 or size 10.
 */
function paging(src: unknown): { pageNum: number; pageSize: number } {
  const o = (src && typeof src === 'object' ? src : {}) as Record<string, unknown>;
  return { pageNum: Number(o.pageNum) || 1, pageSize: Number(o.pageSize) || 10 };
}

/**
 * A key repeated in the query arrives as an array and therefore reads as empty text.
 */
function queryText(q: unknown, key: string): string {
  const v = (q as Record<string, unknown> | null)?.[key];
  return typeof v === 'string' ? v : '';
}

/** The creator record of a union id, as the creator look-up answers it; null for a user who is no creator. */
function creatorRecordOf(unionId: string): JsonObject | null {
  // The personal fixtures come first, so their ids are answered even if the prefix or exclusion
  // rule below would turn them down.
  const personal = personalCreatorIndex(unionId);
  if (personal >= 0) return personalCreatorFixture(personal);
  if (!unionId.startsWith('u-') || NOT_CREATORS.has(unionId)) return null;
  return creatorFixture({ creatorUnionId: unionId });
}

/** A new row of the follow list: the followed creator's id, name and head from its record (none without one). */
export function followRow(unionId: string, nowMs: number): JsonObject {
  const record = creatorRecordOf(unionId);
  const creator = record ? CreatorInfoWithFocusDto.fromJson(record) : null;
  return new BeFunsInfoDto({
    beFunsFocuserCreatorInfoId: creator?.creatorInfoId ?? null,
    beFunsFocuserUnionid: unionId,
    beFunsFocusTime: DateTime.fromEpochMs(nowMs),
    beFunsUserHeadimage: creator?.enterpriseHead ?? null,
    beFunsUserName: creator?.enterpriseName ?? null,
  }).toJson();
}

/** Likes, collects, follows and fans of the current user; creator records and fans counts. */
export default function social(app: FastifyInstance, ctx: BackendContext): void {
  const fans = ctx.state.define('social.fans', seedFans);

  // Each pair of routes edits the same list; the flag decides whether the id is put back after
  // being removed.
  const toggles = [
    ['likeRs', 'likes', true],
    ['noLikeRs', 'likes', false],
    ['colletRs', 'collects', true],
    ['noColletRs', 'collects', false],
  ] as const;
  for (const [path, key, add] of toggles) {
    app.get(`${V1}/rsPushV2Redis/${path}/:id`, async (req, reply) => {
      const user = requireUser(ctx, req, reply);
      if (!user) return reply;
      const raw = (req.params as { id: string }).id;
      if (!/^\d{1,19}$/.test(raw)) return fail('A0400', '作品不存在');
      const lists = userLists(ctx.state, user.unionId);
      // Removing the id before adding it keeps the list free of duplicates and makes a repeated
      // like harmless. Liking 5 in [5, 7] gives [7, 5], so the latest is last.
      const rest = lists[key].filter((id) => String(id) !== raw);
      lists[key] = add ? [...rest, id64(raw)] : rest;
      return ok(true);
    });
  }

  app.get(`${V1}/focusRelationship/focusUser`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const unionId = queryText(req.query, 'unionId');
    // A missing id gets the same answer as following oneself: a successful envelope with false,
    // not an error.
    if (!unionId || unionId === user.unionId) return ok(false, '不能关注自己');
    const lists = userLists(ctx.state, user.unionId);
    // Following again still answers true but keeps the existing row and its first follow time.
    if (!lists.focus.some((row) => row.beFunsFocuserUnionid === unionId)) {
      lists.focus.push(followRow(unionId, Date.now()));
    }
    return ok(true);
  });

  app.get(`${V1}/focusRelationship/cancelFocusUser`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const unionId = queryText(req.query, 'unionId');
    const lists = userLists(ctx.state, user.unionId);
    const before = lists.focus.length;
    lists.focus = lists.focus.filter((row) => row.beFunsFocuserUnionid !== unionId);
    // True only if a row was really removed, so a second cancel answers false.
    return ok(lists.focus.length < before);
  });

  app.get(`${V1}/focusRelationship/deleteFunRelationship`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const unionId = queryText(req.query, 'beFocuserUnionid');
    const mine = fans.get().get(user.unionId) ?? [];
    const rest = mine.filter((row) => row.funsFocuserUnionid !== unionId);
    // The filtered list must be written back, since filter leaves the stored array unchanged; a
    // user without an entry gets an empty one.
    fans.get().set(user.unionId, rest);
    return ok(rest.length < mine.length);
  });

  app.post(`${V1}/focusRelationship/getFansInfo`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const { pageNum, pageSize } = paging(req.body);
    return page(fans.get().get(user.unionId) ?? [], pageNum, pageSize);
  });

  app.get(`${V1}/creatorInfo/getCreatorInfoByUnionId`, async (req) => {
    const unionId = queryText(req.query, 'creatorUnionId');
    const record = creatorRecordOf(unionId);
    if (!record) return fail('A0404', '创作者不存在');
    // Certification is merged only into records from outside the personal fixtures, which are
    // answered as they are.
    return ok(personalCreatorIndex(unionId) >= 0 ? record : withCertification(ctx.state, unionId, record));
  });

  app.get(`${V1}/creatorInfo/getFansOtherCount`, async (req) => {
    const unionId = queryText(req.query, 'unionId');
    if (!unionId) return fail('A0400', '参数错误');
    // The fixed 12 is added to the stored fans: the seeded user's three give 15, and a user
    // without an entry gets 12.
    return ok((fans.get().get(unionId) ?? []).length + 12);
  });
}
