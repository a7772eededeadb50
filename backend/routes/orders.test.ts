/*
 * Runs the order and payment flow against a real server instance through injected requests. Each
 * test starts from a reset state with fresh tokens for two users, so orders created in one do not
 * reach the next. The helpers mirror the flow itself: list orders, fetch the signed payment text,
 * then post that text back as the provider's notification. The last group follows a purchase
 * through payment to the creator record.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_ACCOUNTS } from '../fixtures/users';
import { type BackendServer, createServer } from '../server';
import { authorizationOf } from '../testKit';
import { BUY_CREATOR_AUTH_PATH } from './creator';
import { ALIPAY_NOTIFY_PATH, COMMON_ORDER_PATH, TRY_TO_PAY_PATH } from './orders';

let server: BackendServer;
beforeAll(async () => {
  // Port 0 lets the system choose a free port, so parallel runs do not collide.
  server = await createServer({ port: 0 });
});
afterAll(() => server.close());

const control = (url: string, payload: object = {}) => server.app.inject({ method: 'POST', url, payload });
let tokens: Record<'phoneUser' | 'namedUser', string>;
beforeEach(async () => {
  // The scenario seeds one order per status, all owned by phoneUser. Tokens are issued after the
  // reset so that they belong to the new state.
  await control('/__control/reset', { scenario: 'orders-each-status' });
  const issue = (phone: string) => authorizationOf(server, phone);
  tokens = {
    phoneUser: await issue(SEED_ACCOUNTS.phoneUser.phone),
    namedUser: await issue(SEED_ACCOUNTS.namedUser.phone),
  };
});

const as = (who: keyof typeof tokens) => ({ authorization: tokens[who] });
const orders = async (query: object, who: keyof typeof tokens = 'phoneUser') =>
  (await server.app.inject({ method: 'POST', url: COMMON_ORDER_PATH, headers: as(who), payload: query })).json() as {
    data: Record<string, unknown>[];
    total: number;
  };
const orderText = async (id: string, who: keyof typeof tokens = 'phoneUser') =>
  (await server.app.inject({ method: 'GET', url: `${TRY_TO_PAY_PATH}${id}`, headers: as(who) })).json() as {
    code: string;
    data: { aliPayStr: string; thirdTypeEnum: string } | null;
  };
/**
 * The payment text is already form-encoded, so it can be posted unchanged; the header makes the
 * server parse it as a form.
 */
const notify = (body: string) =>
  server.app.inject({
    method: 'POST',
    url: ALIPAY_NOTIFY_PATH,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: body,
  });

describe('the order list', () => {
  it('filters by state, pages newest first, and shows nobody else’s orders', async () => {
    const all = await orders({ pageNum: 1, pageSize: 3 });
    // The total counts all matching orders before paging, hence 4 with a page of 3.
    expect(all.total).toBe(4);
    // Seeded creation times step back a minute per order, 13:44 for the first and 13:41 for the
    // fourth, so newest first equals seeding order.
    expect(all.data.map((o) => o.orderStatusEnum)).toEqual(['CANCELED', 'PAID', 'EXPIRED']);
    expect((await orders({ orderStatusEnum: 'TO_BE_PAID' })).data).toHaveLength(1);
    expect((await orders({}, 'namedUser')).total).toBe(0);
  });
});

describe('paying an order', () => {
  it('a purchase makes a TO_BE_PAID order whose signed text the notification accepts, once intact', async () => {
    const bought = await server.app.inject({
      method: 'POST',
      url: BUY_CREATOR_AUTH_PATH,
      headers: as('phoneUser'),
      payload: { commonBusinessPlanId: '1790000000000000401', orderDescRemark: '创作者认证', thirdTypeEnum: 'ALIPAY' },
    });
    // The id is cut from the raw body because JSON parsing would round a 19-digit number, which
    // exceeds 2^53.
    const id = /"data":(\d+)/.exec(bought.body)?.[1] ?? '';
    const [order] = (await orders({ orderCommonId: id })).data;
    expect(order).toMatchObject({ orderStatusEnum: 'TO_BE_PAID', orderSettlementAmount: 99 });
    // For another user the order counts as not found.
    expect((await orderText(id, 'namedUser')).code).not.toBe('00000');

    const text = (await orderText(id)).data!.aliPayStr;
    expect(new URLSearchParams(text).get('total_amount')).toBe('99.00');
    // The signature covers the amount, so the changed text no longer matches its own sign value.
    // The order stays unpaid and the intact text still works on the next line.
    const forged = text.replace('total_amount=99.00', 'total_amount=0.01');
    expect((await notify(`${forged}&trade_status=TRADE_SUCCESS`)).statusCode).toBe(400);
    // The trade state is appended because it is not part of the signed text.
    expect((await notify(`${text}&trade_status=TRADE_SUCCESS`)).body).toBe('success');
    expect((await orders({ orderCommonId: id })).data[0]?.orderStatusEnum).toBe('PAID');
    // A payment text is given for TO_BE_PAID orders only, so a paid one is refused.
    expect((await orderText(id)).code).not.toBe('00000');
  });

  it('after the notification, reads PAID from the n-th look-up by id', async () => {
    // The scenario's one order waiting for payment.
    const id = '1790000000000000505';
    // This look-up comes before the notification and is not counted, so three more are still
    // needed below.
    expect((await orders({ orderCommonId: id })).data[0]?.orderStatusEnum).toBe('TO_BE_PAID');
    // Must precede the notification: at the reset value 0 the order would turn PAID right there.
    await control('/__control/creator/payment', { paidAfterLookups: 3 });
    await notify(`${(await orderText(id)).data!.aliPayStr}&trade_status=TRADE_SUCCESS`);
    const states = [];
    // The first two look-ups bring the count to 1 and 2, below 3. The third reaches 3 and changes
    // the state before the list is built, so it already reads PAID.
    for (let n = 0; n < 3; n++) states.push((await orders({ orderCommonId: id })).data[0]?.orderStatusEnum);
    expect(states).toEqual(['TO_BE_PAID', 'TO_BE_PAID', 'PAID']);
  });
});

describe('a paid certification', () => {
  const buy = async () => {
    const bought = await server.app.inject({
      method: 'POST',
      url: BUY_CREATOR_AUTH_PATH,
      headers: as('phoneUser'),
      payload: { commonBusinessPlanId: '1790000000000000401', orderDescRemark: '创作者认证', thirdTypeEnum: 'ALIPAY' },
    });
    return /"data":(\d+)/.exec(bought.body)?.[1] ?? '';
  };
  const pay = async (id: string) => notify(`${(await orderText(id)).data!.aliPayStr}&trade_status=TRADE_SUCCESS`);
  const record = async () =>
    (
      await server.app.inject({
        method: 'GET',
        url: `/zorbel-app-boot/app-api/v1/creatorInfo/getCreatorInfoByUnionId?creatorUnionId=${SEED_ACCOUNTS.phoneUser.unionId}`,
      })
    ).json().data as { creatorAuthStatusEnum: string; creatorAuthExpTime: string | null };
  // Raises the year and cuts the text after the minutes: "2024-05-06 13:44:07" plus 1 gives
  // "2025-05-06 13:44".
  const yearAfter = (iso: string, years: number) => `${Number(iso.slice(0, 4)) + years}${iso.slice(4, 16)}`;

  it('makes the user a certified creator for the plan’s year from the payment; a renewal adds a year', async () => {
    const unpaid = await record();
    const first = await buy();
    // Buying alone must change nothing in the creator record; the period counts from payment.
    expect(await record()).toEqual(unpaid);
    await pay(first);
    // The expected expiry is derived from the stored payment time, not from the test's own clock.
    const paidAt = (await orders({ orderCommonId: first })).data[0]!.orderPaymentTime as string;
    expect(await record()).toMatchObject({ creatorAuthStatusEnum: 'CERTIFIED' });
    expect((await record()).creatorAuthExpTime?.slice(0, 16)).toBe(yearAfter(paidAt, 1));

    await pay(await buy());
    // The renewal extends the running period, so the end is two years after the first payment.
    expect((await record()).creatorAuthExpTime?.slice(0, 16)).toBe(yearAfter(paidAt, 2));
  });
});
