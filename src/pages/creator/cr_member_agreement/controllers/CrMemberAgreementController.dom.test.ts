import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FaultRule } from '../../../../../backend/control/FaultTable';
import { CommonBusinessPlanDto, PlanValidityUnitsEnum } from '../../../../api/models/zorbel/CommonBusinessPlanDto';
import { UserController } from '../../../../controller/UserController';
import { di } from '../../../../platform/di';
import { nav } from '../../../../platform/nav';
import { standInForFile } from '../../../../test/standIn';
import { COMMON_ORDER_PATH } from '../../cr_member_pay/api/creatorOrder.api';
import { BUY_CREATOR_AUTH_PATH, CREATOR_PLAN_PATH } from '../api/commonBusinessPlan.api';
import {
  CrMemberAgreementController,
  NETWORK_FAILED,
  NO_PLAN,
  ORDER_BROKEN,
  ORDER_FAILED,
} from './CrMemberAgreementController';
import { planLabel } from './planLabel';

/**
 * Toasts and overlay write to one list, so a test can check their order relative to each other.
 */
const events: string[] = [];
// Vitest lifts these mocks above the imports. That works with `events` because it is touched only
// when a toast or overlay is called, not while the mock is set up.
vi.mock('../../../../views/toast', () => ({
  toastOk: vi.fn((text?: string | null) => events.push(`ok:${text ?? '成功'}`)),
  toastError: vi.fn((text?: string | null) => events.push(`error:${text ?? '网络异常，请稍后重试'}`)),
}));
// The handle records its closing, so an overlay left open shows up as a missing "close".
vi.mock('../../../../views/loading/loading', () => ({
  loading2: vi.fn((text: string) => {
    events.push(`open:${text}`);
    return { name: 'loading#test', isOpen: true, close: () => events.push('close') };
  }),
}));

const standIn = standInForFile({ inProcess: true, nodeHttp: true });
const routes = () => nav.stack.map((r) => r.name);

describe('the buy label', () => {
  // The discount price wins over the original one, which is used when there is no discount. A
  // certified creator reads "立即续费" in place of "立即开通".
  it.each([
    ['99 of 199', { planOriginalPrice: 199, planDiscountPrice: 99 }, false, '¥99/年 立即开通'],
    ['199.5 without a discount', { planOriginalPrice: 199.5 }, false, '¥199.5/年 立即开通'],
    [
      'a 30-day plan',
      { planOriginalPrice: 30, planValidity: 30, planValidityUnitsEnum: PlanValidityUnitsEnum.DAY },
      false,
      '¥30/年 立即开通',
    ],
    ['a certified creator', { planOriginalPrice: 199, planDiscountPrice: 99.9 }, true, '¥99.9/年 立即续费'],
  ])('%s reads %j', (_, fields, isCreator, label) => {
    expect(planLabel(new CommonBusinessPlanDto(fields), isCreator)).toBe(label);
  });
});

describe('the plan page', () => {
  beforeEach(async () => {
    // Emptied in place, because the mocks keep writing to this same array.
    events.length = 0;
    di.reset();
    di.put(UserController, { isCreator: () => false } as unknown as UserController);
    nav.reset();
    nav.setRoutes(['/cr-center', '/cr-member-agreement', '/cr-member-pay'].map((name) => ({ name, view: () => null })));
    // The centre page lies under the plan page, so the stack shows whether a purchase replaces the
    // plan page or is pushed on top of it.
    void nav.toNamed('/cr-center');
    void nav.toNamed('/cr-member-agreement');
    await standIn.reset();
    await standIn.logInSeeded();
  });
  afterEach(() => {
    di.reset();
    nav.reset();
  });

  const open = async () => {
    // Takes the current route as the page's own, so the plan page must already be on top of the
    // stack.
    const c = new CrMemberAgreementController(nav.current ?? null);
    await c.loadPlan();
    return c;
  };

  // Two plans give the same label as one; none gives an empty label and one toast.
  it.each([
    [1, '¥99/年 立即开通', []],
    [2, '¥99/年 立即开通', []],
    [0, '', [`error:${NO_PLAN}`]],
  ])('with %i plan(s) offers %j', async (plans, label, toasts) => {
    await standIn.control('POST', '/__control/creator', { plans });
    const c = await open();
    expect(c.buttonLabel).toBe(label);
    expect(events).toEqual(toasts);
  });

  // Each row gives the server setting, the fault, the text kept for the retry and the toasts
  // expected. A refusal sets the retry text but raises no toast here, while a missing reply does
  // both.
  it.each<[string, object, Omit<FaultRule, 'path'> | null, string, string[]]>([
    ['an empty list', { plans: 0 }, null, NO_PLAN, [`error:${NO_PLAN}`]],
    ['a refusal', {}, { kind: 'status', status: 200, body: { code: 'B0001', msg: '下架' } }, NETWORK_FAILED, []],
    ['no reply', {}, { kind: 'noReply' }, NETWORK_FAILED, [`error:${NETWORK_FAILED}`]],
  ])('%s: the page offers the retry under %j; the retry loads the plan', async (_, setting, fault, failure, toasts) => {
    await standIn.control('POST', '/__control/creator', setting);
    // Limited to one request, so that the retry below gets through.
    if (fault) await standIn.fault({ path: CREATOR_PLAN_PATH, times: 1, ...fault });
    const c = await open();
    expect([c.plan.value, c.loadFailure.value]).toEqual([null, failure]);
    expect(events).toEqual(toasts);
    await standIn.control('POST', '/__control/creator', { plans: 1 });
    // Not awaited yet: the next line checks that the old failure is cleared as soon as the retry
    // starts, before any reply.
    const again = c.loadPlan();
    expect(c.loadFailure.value).toBeNull();
    await again;
    expect([c.buttonLabel, c.loadFailure.value]).toEqual(['¥99/年 立即开通', null]);
  });

  it('makes one order, looks it up once and replaces itself by the confirmation page with it', async () => {
    const c = await open();
    await c.goToPay();
    const [bought] = await standIn.ledger(BUY_CREATOR_AUTH_PATH);
    const body = bought?.body as Record<string, unknown>;
    // The plan id is compared as text, so the check does not depend on the form it has in the
    // body.
    expect({ ...body, commonBusinessPlanId: String(body.commonBusinessPlanId) }).toEqual({
      commonBusinessPlanId: '1790000000000000401',
      orderDescRemark: '创作者认证',
      thirdTypeEnum: 'ALIPAY',
    });
    const lookups = await standIn.ledger(COMMON_ORDER_PATH);
    // One entry proves a single look-up. Only the names of its fields are compared, sorted so that
    // their order does not matter.
    expect(lookups.map((e) => Object.keys(e.body as object).sort())).toEqual([['orderCommonId', 'wrapperX']]);
    // Two routes and not three: the confirmation page took the plan page's place, so going back
    // leads to the centre.
    expect(routes()).toEqual(['/cr-center', '/cr-member-pay']);
    expect(nav.current?.arguments).toMatchObject({ orderSettlementAmount: 99 });
    expect(events).toEqual(['open:正在创建订单', 'close']);
  });

  // The message depends on what came back, not on which request failed: no reply gives
  // `ORDER_FAILED`, and a successful reply without a usable order gives `ORDER_BROKEN`.
  it.each([
    [
      'an order that the look-up does not find',
      { kind: 'status', status: 200, body: { code: '00000', data: [] } },
      COMMON_ORDER_PATH,
      ORDER_BROKEN,
    ],
    ['a look-up without a reply', { kind: 'noReply' }, COMMON_ORDER_PATH, ORDER_FAILED],
    ['a purchase without a reply', { kind: 'noReply' }, BUY_CREATOR_AUTH_PATH, ORDER_FAILED],
    [
      'a purchase without an order id',
      { kind: 'status', status: 200, body: { code: '00000' } },
      BUY_CREATOR_AUTH_PATH,
      ORDER_BROKEN,
    ],
  ] as const)('%s: "%s" once, the plan page stays', async (_, fault, path, message) => {
    await standIn.fault({ path, ...fault });
    const c = await open();
    await c.goToPay();
    // The order matters as well: the overlay is closed before the error appears, and the error
    // appears once.
    expect(events).toEqual(['open:正在创建订单', 'close', `error:${message}`]);
    expect(routes()).toEqual(['/cr-center', '/cr-member-agreement']);
  });

  it('a purchase whose reply was lost, tapped again: the same key, one order, and on to its confirmation', async () => {
    // Here the server carries out the purchase and only its reply is lost, so the page cannot know
    // that an order exists.
    await standIn.fault({ path: BUY_CREATOR_AUTH_PATH, kind: 'replyLost', times: 1 });
    const c = await open();
    await c.goToPay();
    expect(events).toEqual(['open:正在创建订单', 'close', `error:${ORDER_FAILED}`]);
    await c.goToPay();
    const keys = (await standIn.ledger(BUY_CREATOR_AUTH_PATH)).map((e) => e.headers['idempotency-key']);
    expect(keys).toHaveLength(2);
    expect(keys[0]).toBeTruthy();
    // The repeated key is what lets the server recognise the second request: two purchases are
    // recorded, yet the check below finds one order.
    expect(keys[1]).toBe(keys[0]);
    expect(await standIn.control('GET', '/__control/creator/orders')).toHaveLength(1);
    expect(routes()).toEqual(['/cr-center', '/cr-member-pay']);
  });

  // The counterpart of the lost reply: once a purchase has been answered its key is used up, even
  // if the step after it fails.
  it('each answered purchase has a key of its own', async () => {
    await standIn.control('POST', '/__control/creator', { plans: 1 });
    const c = await open();
    // Only the first look-up fails. The first tap therefore ends after an answered purchase, and
    // the second starts a new one under another key.
    await standIn.fault({ path: COMMON_ORDER_PATH, kind: 'noReply', times: 1 });
    await c.goToPay();
    await c.goToPay();
    const keys = (await standIn.ledger(BUY_CREATOR_AUTH_PATH)).map((e) => e.headers['idempotency-key']);
    expect(keys).toHaveLength(2);
    expect(keys[1]).not.toBe(keys[0]);
  });
});
