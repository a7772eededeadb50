/*
 * Serves the creator programme: a signed-in user applies, edits a profile, lists the certification
 * plans and buys one. Applications and profiles are maps keyed by the user's union id, and one
 * settings object decides which plans exist and how the application query answers. A purchase
 * creates an unpaid order that carries the plan's period; the certification itself follows when
 * that order is paid. The order routes must be registered on the same state before a purchase,
 * because createOrder throws without their book. The control route changes the same maps and
 * settings, so its effects show in the next request.
 */
import type { FastifyInstance } from 'fastify';
import type { JsonObject } from '../../src/api/json';
import { DateTime, id64ToJson } from '../../src/api/models/codec';
import { OrderTypeEnum } from '../../src/api/models/pqt/OrderCommonVo';
import {
  CreatorApplyDto,
  CreatorApplyInfoStatusEnum,
  creatorApplyInfoStatusEnumValues,
} from '../../src/api/models/zorbel/creator/CreatorApplyDto';
import { requireUser } from '../auth';
import type { BackendContext } from '../BackendContext';
import { defineCertifications, type PlanPeriod } from '../creatorCertification';
import { fail, ok, page } from '../envelope';
import { creatorApplyFixture, creatorPlanFixture } from '../fixtures/creatorFixtures';
import { FIXTURE_IDS, nthId, UNION_ID } from '../fixtures/ids';
import { idempotent } from '../idempotency';
import { createOrder } from './orders';

const ZORBEL = '/zorbel-app-boot/app-api/v1';
export const CREATOR_APPLY_PATH = `${ZORBEL}/creatorApply`;
export const GET_CREATOR_APPLY_PATH = `${ZORBEL}/creatorApply/getCreatorApply`;
export const UPDATE_CREATOR_INFO_PATH = `${ZORBEL}/creatorInfo/updateCreatorInfo`;
export const CREATOR_PLAN_PATH = `${ZORBEL}/commonBusinessPlan/getCreatorPlan`;
export const BUY_CREATOR_AUTH_PATH = `${ZORBEL}/creatorInfo/buycreatorAuth`;

/** What "/__control/creator" keeps; every key of a control call is optional and keeps its value when absent. */
interface CreatorSettings {
  /** The application query answers "00000" without data. */
  applyWithoutData: boolean;
  /** Plans offered: 0, 1 or 2; with or without the discount price. */
  plans: number;
  discount: boolean;
}

const APPLY_KEYS = ['enterpriseName', 'enterpriseHead', 'enterpriseIntroduce', 'contactName', 'mobilePhone'] as const;

/** The plan's validity (one year when it names none). */
function periodOf(plan: JsonObject): PlanPeriod {
  const units = plan.planValidityUnitsEnum;
  // Validity and unit fall back separately: 0, 1.5 or "2" becomes 1, and an unknown unit becomes
  // YEAR. A plan with validity 0 and unit MONTH therefore lasts 1 MONTH.
  const validity = plan.planValidity;
  return {
    validity: typeof validity === 'number' && Number.isInteger(validity) && validity > 0 ? validity : 1,
    units: units === 'DAY' || units === 'MONTH' ? units : 'YEAR',
  };
}

function text(v: unknown): string | null {
  return typeof v === 'string' && v.trim() !== '' ? v : null;
}

/** The works service's creator programme: applications, the profile update, the certification plans and purchase. */
export default function creator(app: FastifyInstance, ctx: BackendContext): void {
  const applications = ctx.state.define('creator.applications', () => new Map<string, JsonObject>());
  const profiles = ctx.state.define('creator.profiles', () => new Map<string, JsonObject>());
  const settings = ctx.state.define(
    'creator.settings',
    (): CreatorSettings => ({ applyWithoutData: false, plans: 1, discount: true }),
  );

  // Wraps the two handlers that create something, the application and the purchase. The profile
  // update goes without it, since storing the same values twice leaves the same profile.
  const once = idempotent(ctx);
  defineCertifications(ctx.state);

  // Built anew on each call, so a settings change shows at once in both the list and the purchase.
  // The first plan keeps the fixture's own id and price; the second needs its own id, or a
  // purchase could not tell them apart.
  const plans = (): JsonObject[] =>
    Array.from({ length: settings.get().plans }, (_, n) =>
      creatorPlanFixture(
        { discount: settings.get().discount },
        n === 0 ? {} : { commonBusinessPlanId: nthId(FIXTURE_IDS.creator, 201), planOriginalPrice: 299 },
      ),
    );

  app.post(CREATOR_APPLY_PATH, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    return once(req, user.unionId, () => apply(user.unionId, (req.body ?? {}) as Record<string, unknown>));
  });

  // The route above refers to this constant before its declaration, which works because its
  // handler runs after the whole function has set up.
  const apply = (unionId: string, body: Record<string, unknown>) => {
    const missing = APPLY_KEYS.find((k) => text(body[k]) === null);
    if (missing) return fail('A0400', `${missing}不能为空`);
    if (!/^1\d{10}$/.test(String(body.mobilePhone))) return fail('A0400', '手机号格式不正确');
    let record: CreatorApplyDto;
    try {
      // A body can hold all the required texts and still not decode, for example through a
      // malformed optional field; that throws and is answered as a parameter error.
      record = CreatorApplyDto.fromJson(body);
    } catch {
      return fail('A0400', '参数错误');
    }
    // These four fields are set after decoding, so values sent by the client for id, state, owner
    // or time are overwritten.
    record.creatorApplyId = nthId(FIXTURE_IDS.creator, 100 + applications.get().size);
    record.creatorApplyInfoStatusEnum = CreatorApplyInfoStatusEnum.TO_BE_REVIEWED;
    record.creatorUnionId = unionId;
    record.createTime = DateTime.fromEpochMs(Date.now());
    const stored = record.toJson();
    // One application per user: applying again replaces the earlier one, whatever its review
    // state.
    applications.get().set(unionId, stored);
    return ok(stored);
  };

  app.get(GET_CREATOR_APPLY_PATH, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    // Tested before the look-up, so this setting hides even a stored application. It differs from
    // the failure below, which means the user has none.
    if (settings.get().applyWithoutData) return ok(null);
    const found = applications.get().get(user.unionId);
    if (!found) return fail('B0001', '未查询到申请记录');
    return ok(found);
  });

  app.post(UPDATE_CREATOR_INFO_PATH, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const body = (req.body ?? {}) as Record<string, unknown>;
    const profile = profiles.get().get(user.unionId) ?? {};
    for (const k of ['enterpriseHead', 'enterpriseIntroduce', 'enterpriseName']) {
      // Null and absent keys leave the stored value alone, while an empty string overwrites it.
      if (body[k] != null) profile[k] = String(body[k]);
    }
    // Needed for a first edit, where the profile is a new object; later edits change the stored
    // object in place.
    profiles.get().set(user.unionId, profile);
    return ok(true);
  });

  app.get(CREATOR_PLAN_PATH, async (req, reply) => {
    if (!requireUser(ctx, req, reply)) return reply;
    const list = plans();
    // All plans go on one page. With no plans the size is still 1, never 0.
    return page(list, 1, Math.max(list.length, 1));
  });

  app.post(BUY_CREATOR_AUTH_PATH, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    return once(req, user.unionId, () => buy(user.unionId, (req.body ?? {}) as Record<string, unknown>));
  });

  const buy = (unionId: string, body: Record<string, unknown>) => {
    // Ids are compared as text, so a number and a string with the same digits match. Searching the
    // current offer means a plan that has been switched off can no longer be bought.
    const plan = plans().find((p) => String(p.commonBusinessPlanId) === String(body.commonBusinessPlanId));
    if (!plan) return fail('B0002', '套餐不存在');
    // The discount price wins whenever it is not null; otherwise the original price is charged,
    // such as 299 for the second plan.
    const price = (plan.planDiscountPrice ?? plan.planOriginalPrice) as number;
    // The period is fixed in the order now, so later changes to the plans do not alter what this
    // purchase grants.
    const order = createOrder(ctx, unionId, {
      amount: price,
      remark: text(body.orderDescRemark) ?? '创作者认证',
      type: OrderTypeEnum.AUTHOR_PERMISSIONS,
      period: periodOf(plan),
    });
    return ok(order.orderCommonId == null ? null : id64ToJson(order.orderCommonId));
  };

  // Tests: the user's latest application and the plans offered; the stored profile edits.
  app.post('/__control/creator', async (req, reply) => {
    const body = (req.body ?? {}) as Partial<CreatorSettings> & {
      /** The state of the user's latest application (null: none); a stored one is reviewed in place. */
      apply?: string | null;
      reviewNote?: string | null;
      unionId?: string;
    };
    // This is the live settings object, so the assignments below take effect without a write back.
    const s = settings.get();
    // Three outcomes: null for an absent or null "apply", a state for a known name, and undefined
    // for an unknown name, which is refused next.
    const status = body.apply == null ? null : creatorApplyInfoStatusEnumValues.map.get(body.apply);
    if (status === undefined) return reply.code(400).send({ error: '"apply" must be a review state or null' });
    // Both checks come before the first change, so a refused call leaves everything as it was.
    if (body.plans !== undefined && ![0, 1, 2].includes(body.plans))
      return reply.code(400).send({ error: '"plans" must be 0, 1 or 2' });
    const unionId = body.unionId ?? UNION_ID;
    // Status is null for an absent key as well, so the key itself is tested here; otherwise a call
    // that sets only "plans" would delete the application.
    if (body.apply !== undefined) {
      const note = body.reviewNote ?? null;
      if (status === null) applications.get().delete(unionId);
      else {
        // A stored application keeps what the user sent and changes only state and note; without
        // one, a fixture is stored. A call without "reviewNote" resets the note to null.
        const stored = applications.get().get(unionId);
        applications
          .get()
          .set(
            unionId,
            stored
              ? { ...stored, creatorApplyInfoStatusEnum: status.name, reviewNote: note }
              : creatorApplyFixture(status, { reviewNote: note }),
          );
      }
    }
    if (body.applyWithoutData !== undefined) s.applyWithoutData = body.applyWithoutData === true;
    if (body.plans !== undefined) s.plans = body.plans;
    if (body.discount !== undefined) s.discount = body.discount === true;
    // The settings apply to all users, while the profile belongs to the union id named in the
    // call.
    return { ...s, profile: profiles.get().get(unionId) ?? null };
  });
}
