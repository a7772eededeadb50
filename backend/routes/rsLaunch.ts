/*
 * Keeps the works that users publish in one store and moves them through their release statuses.
 * The user-facing routes resolve the user first, then let a scripted refusal answer, and only then
 * touch the store; the writing ones run that work through the idempotency wrapper. Each status
 * change goes through one helper that also advances a shared change counter, and the list sorts by
 * that counter. The control routes write to the same store without a user, so a seeded or reviewed
 * work shows up in the owner's next list.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { JsonObject } from '../../src/api/json';
import { DateTime, type Id64, id64, id64ToJson } from '../../src/api/models/codec';
import { CreatorInfoWithFocusDto } from '../../src/api/models/zorbel/creator/CreatorInfoWithFocusDto';
import { MediaTypeEnum } from '../../src/api/models/zorbel/MediaTypeEnum';
import { RsBrowsingV2SimplifyRedisDto } from '../../src/api/models/zorbel/RsBrowsingV2SimplifyRedisDto';
import { RsInfoV2DetailDto } from '../../src/api/models/zorbel/RsInfoV2DetailDto';
import { RsLaunchV2Dto, WorksReleaseStatusEnum } from '../../src/api/models/zorbel/RsLaunchV2Dto';
import {
  rsBasicInfoV2DtoOf,
  rsLaunchV2DtoOf,
  rsLinkAddressV2DtoOf,
} from '../../src/api/models/zorbel/v2/publishConversions';
import { RsLaunchV2ParticularInfoVo } from '../../src/api/models/zorbel/v2/RsLaunchV2ParticularInfoVo';
import { requireUser } from '../auth';
import type { BackendContext } from '../BackendContext';
import type { BackendState } from '../BackendState';
import { fail, ok, page } from '../envelope';
import { FIXTURE_IDS, nthId, UNION_ID } from '../fixtures/ids';
import { batchResultFixture, ownWorkBodyFixture } from '../fixtures/publishFixtures';
import { creatorFixture } from '../fixtures/worksFixtures';
import { idempotent } from '../idempotency';

const BASE = '/zorbel-app-boot/app-api/v1/rsLaunchV2';
const STATUSES = ['COMPLETED', 'DRAFT', 'OFF_SHELF', 'REJECTED', 'TO_BE_REVIEWED', 'UNDER_REVIEW'] as const;
type Status = (typeof STATUSES)[number];
/** The calls a test can make refuse: their code and message, for the next `times` calls. */
const STEPS = ['create', 'start', 'startBatch', 'endBatch', 'list'] as const;
type Step = (typeof STEPS)[number];

/**
 * The owner is a union id, and the user routes compare it with the caller's before they show or
 * change a work.
 */
interface OwnWork {
  id: Id64;
  owner: string;
  /** The publish body as it was created. */
  body: JsonObject;
  status: Status;
  /**
   * Written when the work is added and at each review; other status changes leave it as it is, so
   * a rejected work taken off the shelf keeps its reason.
   */
  dismissReason: string | null;
  /** Order of the last change (newest first in the lists). */
  changed: number;
  /**
   * Wall-clock time, used only for display in the row. Sorting relies on the change counter,
   * because two changes can fall in the same millisecond.
   */
  modifyMs: number;
}

interface Refusal {
  code: string;
  msg: string;
  times: number;
}

/**
 * Both counters only grow while the store lives: one numbers new works, the other orders changes
 * across all owners.
 */
interface WorksStore {
  works: OwnWork[];
  refusals: Map<Step, Refusal>;
  nextNo: number;
  changes: number;
}

/**
 * Splits a comma-separated query value: " 12, ,34" gives ["12", "34"], and a missing value gives
 * an empty list. Duplicates are kept, so a batch handles a repeated id twice.
 */
function idsOf(raw: unknown): string[] {
  return String(raw ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

/** A row of the user's list: the body's parts as the works item's parts, with the work's status. */
function rowOf(work: OwnWork): JsonObject {
  const body = RsLaunchV2ParticularInfoVo.fromJson(work.body);
  const launch = body.rsLaunchV2VO ? rsLaunchV2DtoOf(body.rsLaunchV2VO) : new RsLaunchV2Dto();
  // Applied after the conversion so that the store's id, status, reason and time override whatever
  // the posted body carried.
  Object.assign(launch, {
    dismissReason: work.dismissReason,
    modifyTime: DateTime.fromEpochMs(work.modifyMs),
    rsLaunchV2Id: work.id,
    worksReleaseStatusEnum: WorksReleaseStatusEnum[work.status],
  });
  const item = new RsInfoV2DetailDto(
    CreatorInfoWithFocusDto.fromJson(creatorFixture()),
    body.rsBasicInfoV2VO ? rsBasicInfoV2DtoOf(body.rsBasicInfoV2VO) : null,
    launch,
    work.id,
    body.rsLinkAddressV2VO ? rsLinkAddressV2DtoOf(body.rsLinkAddressV2VO) : null,
    { rsBrowsingV2SimplifyRedisDto: new RsBrowsingV2SimplifyRedisDto({ rsLaunchV2Id: work.id }) },
  );
  return item.toJson();
}

/** Whether a work matches the list query: its status, or one of the OR group's "EQ" conditions. */
function matches(work: OwnWork, query: Record<string, unknown>): boolean {
  const wrapper = (query.wrapperX ?? {}) as { groupType?: unknown; condition?: unknown };
  // With an OR group the plain status field is ignored. An empty condition list then matches no
  // work, since some() on an empty array is false.
  if (wrapper.groupType === 'OR' && Array.isArray(wrapper.condition)) {
    return wrapper.condition.some(
      (c: { column?: unknown; type?: unknown; value?: unknown }) =>
        c.column === 'worksReleaseStatusEnum' && c.type === 'EQ' && c.value === work.status,
    );
  }
  // A null or absent status matches works in every status.
  return query.worksReleaseStatusEnum == null || query.worksReleaseStatusEnum === work.status;
}

/** The row of an id that names none of the user's works. */
function missingRow(id: string): JsonObject {
  const row = batchResultFixture(FIXTURE_IDS.works, '作品不存在');
  // Replaces the fixture id used to build the row with the id that was asked for, or with null
  // when the text is not 1 to 19 digits.
  row.rsLaunchV2Id = /^\d{1,19}$/.test(id) ? (id64ToJson(id64(id)) as JsonObject[string]) : null;
  return row;
}

function isStatus(v: unknown): v is Status {
  return typeof v === 'string' && (STATUSES as readonly string[]).includes(v);
}

/**
 * Lets code outside the plugin reach the store that belongs to a given state. The keys are weak,
 * so an entry does not keep a discarded state alive.
 */
const lookups = new WeakMap<BackendState, (id: string) => JsonObject | null>();

/** The list row of an own work by its id (any owner), for the by-ids query of the works service; null when none. */
export function ownWorkRow(state: BackendState, id: string): JsonObject | null {
  // Also null when the plugin was not registered for this state.
  return lookups.get(state)?.(id) ?? null;
}

/**
 * The user's own works: create (a draft), start showing (draft → to be reviewed), end showing (off the shelf),
 * the paged list by status. "/__control/works/*" seeds works, reviews them and makes a call refuse.
 */
export default function rsLaunch(app: FastifyInstance, ctx: BackendContext): void {
  const store = ctx.state.define(
    'works.own',
    (): WorksStore => ({ works: [], refusals: new Map(), nextNo: 1, changes: 0 }),
  );

  // The one way to change the status of an existing work; setting the field directly would leave
  // its list position and modify time stale.
  const touch = (work: OwnWork, status: Status) => {
    const s = store.get();
    work.status = status;
    work.changed = ++s.changes;
    work.modifyMs = Date.now();
  };

  // The number is read before it is incremented, so the first work passes 1001 to nthId and the
  // second 1002. Adding counts as a change, which puts a new work at the head of its owner's list.
  const addWork = (owner: string, body: JsonObject, status: Status, dismissReason: string | null = null) => {
    const s = store.get();
    const work: OwnWork = {
      id: nthId(FIXTURE_IDS.works, 1000 + s.nextNo++),
      owner,
      body,
      status,
      dismissReason,
      changed: ++s.changes,
      modifyMs: Date.now(),
    };
    s.works.push(work);
    return work;
  };

  /** The refusal of this step, counted as used; null when the call goes through. */
  const refusal = (step: Step) => {
    const r = store.get().refusals.get(step);
    if (!r) return null;
    // With times at 2, the first call leaves 1, the second reaches 0 and removes the entry, and
    // the third goes through. Both refused calls still get the message, since r outlives its map
    // entry.
    r.times -= 1;
    if (r.times <= 0) store.get().refusals.delete(step);
    return fail(r.code, r.msg);
  };

  // Searches without an owner check, unlike the lookup used by the user routes.
  lookups.set(ctx.state, (id) => {
    const work = store.get().works.find((w) => w.id === id);
    return work ? rowOf(work) : null;
  });

  const once = idempotent(ctx);
  const userOf = (req: FastifyRequest, reply: FastifyReply) => requireUser(ctx, req, reply);
  // Another user's work is treated as not found, so the answer does not reveal that it exists.
  const mine = (owner: string, id: string) => store.get().works.find((w) => w.owner === owner && w.id === id);

  app.post(`${BASE}/createRsLaunchV2`, async (req, reply) => {
    const user = userOf(req, reply);
    // Without a user there is no payload to return; handing back reply tells Fastify that the
    // response goes through that object.
    if (!user) return reply;
    return once(req, user.unionId, () => {
      // Consumed inside the wrapped callback, so a refusal is counted only when the callback
      // actually runs.
      const refused = refusal('create');
      if (refused) return refused;
      const body = req.body as JsonObject | null;
      if (!body || typeof body !== 'object' || !body.rsLaunchV2VO || !body.rsBasicInfoV2VO) {
        return fail('A0400', '作品信息不完整');
      }
      try {
        // The parsed value is dropped; only the exception matters. The list row parses the stored
        // body again without a catch, so a body that cannot be parsed must be stopped before it is
        // stored.
        RsLaunchV2ParticularInfoVo.fromJson(body);
      } catch {
        return fail('A0400', '作品信息格式错误');
      }
      return ok(addWork(user.unionId, body, 'DRAFT').id);
    });
  });

  app.post(`${BASE}/tryStartShowRsLaunchV2`, async (req, reply) => {
    const user = userOf(req, reply);
    if (!user) return reply;
    return once(req, user.unionId, () => {
      const refused = refusal('start');
      if (refused) return refused;
      // A missing id becomes empty text, which takes the same not-found path as an unknown one.
      const work = mine(user.unionId, String((req.query as Record<string, unknown>).rsLaunchV2Id ?? ''));
      if (!work) return fail('A0400', '作品不存在');
      if (work.status !== 'DRAFT') return fail('A0400', '只有草稿可以发布');
      touch(work, 'TO_BE_REVIEWED');
      return ok(1);
    });
  });

  app.post(`${BASE}/tryStartShowRsLaunchV2Batch`, async (req, reply) => {
    const user = userOf(req, reply);
    if (!user) return reply;
    return once(req, user.unionId, () => {
      const refused = refusal('startBatch');
      if (refused) return refused;
      // Each id gets its own row, so one failure does not stop the rest. For "5,5" with 5 a draft,
      // the first entry moves it on and the second is answered as no longer a draft.
      const rows = idsOf((req.query as Record<string, unknown>).rsLaunchV2Ids).map((id) => {
        const work = /^\d{1,19}$/.test(id) ? mine(user.unionId, id) : undefined;
        if (!work) return missingRow(id);
        if (work.status !== 'DRAFT') return batchResultFixture(work.id, '只有草稿可以发布');
        touch(work, 'TO_BE_REVIEWED');
        return batchResultFixture(work.id);
      });
      // The page size equals the number of rows, so all results fit on one page; an empty batch
      // uses 1 to avoid a page size of zero.
      return page(rows, 1, Math.max(1, rows.length));
    });
  });

  app.post(`${BASE}/endShowRsLaunchV2Batch`, async (req, reply) => {
    const user = userOf(req, reply);
    if (!user) return reply;
    return once(req, user.unionId, () => {
      const refused = refusal('endBatch');
      if (refused) return refused;
      const rows = idsOf((req.query as Record<string, unknown>).rsLaunchV2Ids).map((id) => {
        const work = /^\d{1,19}$/.test(id) ? mine(user.unionId, id) : undefined;
        if (!work) return missingRow(id);
        // No status is required here: a work in any status goes off the shelf, and repeating the
        // call moves it to the head of the list again.
        touch(work, 'OFF_SHELF');
        return batchResultFixture(work.id);
      });
      return page(rows, 1, Math.max(1, rows.length));
    });
  });

  app.post(`${BASE}/getRsInfoV2DetailMyself`, async (req, reply) => {
    const user = userOf(req, reply);
    if (!user) return reply;
    // Checked outside the idempotency wrapper, because this route only reads works; each listing
    // call uses up one scripted refusal.
    const refused = refusal('list');
    if (refused) return refused;
    const query = (req.body ?? {}) as Record<string, unknown>;
    // The filter produces a new array, so sorting in place does not reorder the store itself.
    const list = store
      .get()
      .works.filter((w) => w.owner === user.unionId && matches(w, query))
      .sort((a, b) => b.changed - a.changed)
      .map(rowOf);
    const num = typeof query.pageNum === 'number' ? query.pageNum : 1;
    const size = typeof query.pageSize === 'number' ? query.pageSize : 8;
    return page(list, num, size);
  });

  // Controls of the tests. A user is named by "unionId" (the seeded phone user when absent).

  app.post('/__control/works/seed', async (req, reply) => {
    const b = (req.body ?? {}) as { unionId?: unknown; status?: unknown; count?: unknown; mediaType?: unknown };
    const status = b.status ?? 'DRAFT';
    const count = b.count ?? 1;
    if (!isStatus(status)) return reply.code(400).send({ error: `"status" must be one of ${STATUSES.join(', ')}` });
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 40) {
      return reply.code(400).send({ error: '"count" must be an integer from 1 to 40' });
    }
    const video = b.mediaType === 'VIDEO';
    const owner = typeof b.unionId === 'string' ? b.unionId : UNION_ID;
    // Taken before anything is added, so fixture numbers carry on: with 3 works stored and a count
    // of 2, the bodies use numbers 3 and 4.
    const from = store.get().works.length;
    const ids = Array.from({ length: count }, (_, n) => {
      const body = ownWorkBodyFixture(from + n, video ? MediaTypeEnum.VIDEO : MediaTypeEnum.PICTURE);
      return addWork(owner, body, status).id;
    });
    return { ids };
  });

  app.post('/__control/works/review', async (req, reply) => {
    const b = (req.body ?? {}) as { id?: unknown; result?: unknown; dismissReason?: unknown };
    // Looks through the works of all owners, since a review is not made by the owner.
    const work = store.get().works.find((w) => w.id === String(b.id ?? ''));
    if (!work) return reply.code(404).send({ error: 'no such work' });
    if (b.result !== 'COMPLETED' && b.result !== 'REJECTED') {
      return reply.code(400).send({ error: '"result" must be COMPLETED or REJECTED' });
    }
    // A reason is kept only for a rejection; completing a work clears the one left by an earlier
    // review.
    work.dismissReason = b.result === 'REJECTED' && typeof b.dismissReason === 'string' ? b.dismissReason : null;
    touch(work, b.result);
    return { id: work.id, status: work.status };
  });

  app.post('/__control/works/refuse', async (req, reply) => {
    const b = (req.body ?? {}) as { step?: unknown; code?: unknown; msg?: unknown; times?: unknown };
    if (typeof b.step !== 'string' || !(STEPS as readonly string[]).includes(b.step)) {
      return reply.code(400).send({ error: `"step" must be one of ${STEPS.join(', ')}` });
    }
    // Anything but a positive integer, such as 0, 2.5 or "3", falls back to a single refusal
    // rather than an error.
    const times = typeof b.times === 'number' && Number.isInteger(b.times) && b.times > 0 ? b.times : 1;
    const r: Refusal = { code: typeof b.code === 'string' ? b.code : 'A0500', msg: String(b.msg ?? '操作失败'), times };
    // Replaces an earlier refusal of the same step along with its remaining count; the two do not
    // add up.
    store.get().refusals.set(b.step as Step, r);
    return { step: b.step, ...r };
  });

  // Gives the stored bodies as they were posted, in order of creation and for all owners, not the
  // converted list rows.
  app.get('/__control/works', async () =>
    store.get().works.map((w) => ({ id: w.id, owner: w.owner, status: w.status, body: w.body })),
  );
}
