import { createHmac, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { DateTime } from '../../src/api/models/codec';
import { OrderCommonDto } from '../../src/api/models/pqt/OrderCommonDto';
import { OrderStatusEnum, OrderTypeEnum, ThirdTypeEnum } from '../../src/api/models/pqt/OrderCommonVo';
import { requireUser } from '../auth';
import type { BackendContext } from '../BackendContext';
import type { BackendState, Slice } from '../BackendState';
import { certify, type PlanPeriod } from '../creatorCertification';
import { fail, ok, page } from '../envelope';
import { FIXTURE_IDS, nthId, UNION_ID } from '../fixtures/ids';
import { orderFixture } from '../fixtures/walletFixtures';

const PQT = '/pqt-app-boot/app-api/v1';
export const COMMON_ORDER_PATH = `${PQT}/orderCommon/getCommonOrder`;
export const TRY_TO_PAY_PATH = `${PQT}/orderCommon/tryToPayCommonOrder/`;
/** Where the payment provider reports a payment (the simulated Alipay posts here on "确认付款"). */
export const ALIPAY_NOTIFY_PATH = `${PQT}/orderCommon/alipayNotify`;

/** Scenarios of the order list (the default one has no orders). */
export const ORDER_SCENARIOS = ['orders-9-unpaid', 'orders-each-status', 'orders-traffic-pool'] as const;

/** The key the stand-in signs its payment order texts with (a setting; the provider's key in a real service). */
export function orderSignKey(): string {
  return process.env.STAND_IN_ALIPAY_KEY ?? 'stand-in-alipay-sign-key';
}

interface StoredOrder {
  order: OrderCommonDto;
  owner: string;
  /** The provider reported the payment; the order turns PAID after `paidAfterLookups` look-ups by its id. */
  notified: boolean;
  lookups: number;
  /** What a certification order buys: the plan's validity, recorded when the order is paid. */
  period?: PlanPeriod;
}

interface OrderBook {
  orders: StoredOrder[];
  created: number;
  /** Look-ups by id after the notification until the order reads PAID; 0: PAID at the notification. */
  paidAfterLookups: number;
}

const books = new WeakMap<BackendState, Slice<OrderBook>>();

function seeded(scenario: string): StoredOrder[] {
  const at = (n: number) => DateTime.local(2024, 5, 6, 13, 45 - n, 7);
  const make = (n: number, over: Partial<OrderCommonDto>): StoredOrder => ({
    order: OrderCommonDto.fromJson(
      orderFixture({
        orderCommonId: nthId(FIXTURE_IDS.order, n),
        orderNo: `NO${nthId(FIXTURE_IDS.order, n)}`,
        createTime: at(n),
        orderSettlementAmount: 99,
        ...over,
      }),
    ),
    owner: UNION_ID,
    notified: false,
    lookups: 0,
  });
  if (scenario === 'orders-9-unpaid') return Array.from({ length: 9 }, (_, n) => make(n + 1, {}));
  if (scenario === 'orders-each-status')
    return OrderStatusEnum.values.map((s, n) => make(n + 1, { orderStatusEnum: s }));
  if (scenario === 'orders-traffic-pool')
    return [
      make(1, {
        orderDescRemark: '流量池充值',
        orderTypeEnum: OrderTypeEnum.VIDEO_TRAFFIC_POOL_V2,
        orderSettlementAmount: 30,
      }),
    ];
  return [];
}

function bookOf(ctx: BackendContext): Slice<OrderBook> {
  const book = books.get(ctx.state);
  if (!book) throw new Error('the order routes are not loaded');
  return book;
}

/** Creates a TO_BE_PAID Alipay order of the user, newest of all; answers it. */
export function createOrder(
  ctx: BackendContext,
  owner: string,
  opts: { amount: number; remark: string; type: OrderTypeEnum; period?: PlanPeriod },
): OrderCommonDto {
  const book = bookOf(ctx).get();
  book.created += 1;
  const id = nthId(FIXTURE_IDS.order, 1000 + book.created);
  const order = OrderCommonDto.fromJson(
    orderFixture({
      orderCommonId: id,
      orderNo: `NO${id}`,
      createTime: DateTime.fromEpochMs(Date.now()),
      orderDescRemark: opts.remark,
      orderSettlementAmount: opts.amount,
      orderTotalAmount: opts.amount,
      orderTypeEnum: opts.type,
      orderStatusEnum: OrderStatusEnum.TO_BE_PAID,
      thirdTypeEnum: ThirdTypeEnum.ALIPAY,
      userUnionId: owner,
    }),
  );
  book.orders.unshift({ order, owner, notified: false, lookups: 0, period: opts.period });
  return order;
}

function sign(content: string): string {
  return createHmac('sha256', orderSignKey()).update(content).digest('hex');
}

/** The signed part of an order text: number, amount, notification address, in this order. */
function signedContent(orderNo: string, amount: string, notifyUrl: string): string {
  return new URLSearchParams({ out_trade_no: orderNo, total_amount: amount, notify_url: notifyUrl }).toString();
}

function notifyUrlOf(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}${ALIPAY_NOTIFY_PATH}`;
}

function sameSign(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

const timeMs = (o: StoredOrder) => o.order.createTime?.ms ?? 0;

/** The wallet and order service's orders: the list query, the payment order text and the provider's notification. */
export default function orders(app: FastifyInstance, ctx: BackendContext): void {
  ctx.state.addScenario(...ORDER_SCENARIOS);
  const book = ctx.state.define(
    'orders.book',
    (scenario): OrderBook => ({
      orders: seeded(scenario),
      created: 0,
      paidAfterLookups: 0,
    }),
  );
  books.set(ctx.state, book);

  /** The order turns PAID; a certification order makes its owner a certified creator for the plan's period. */
  const paid = (o: StoredOrder) => {
    o.order.orderStatusEnum = OrderStatusEnum.PAID;
    if (o.period) certify(ctx.state, o.owner, o.period, o.order.orderPaymentTime?.ms ?? Date.now());
  };

  app.post(COMMON_ORDER_PATH, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const q = (req.body ?? {}) as Record<string, unknown>;
    const b = book.get();
    const byId = q.orderCommonId == null ? null : String(q.orderCommonId);
    if (byId) {
      const found = b.orders.find((o) => String(o.order.orderCommonId) === byId && o.owner === user.unionId);
      if (found?.notified && found.order.orderStatusEnum !== OrderStatusEnum.PAID) {
        found.lookups += 1;
        if (found.lookups >= b.paidAfterLookups) paid(found);
      }
    }
    const list = b.orders
      .filter((o) => o.owner === user.unionId)
      .filter((o) => byId == null || String(o.order.orderCommonId) === byId)
      .filter((o) => q.orderStatusEnum == null || o.order.orderStatusEnum?.name === q.orderStatusEnum)
      .filter((o) => q.orderTypeEnum == null || o.order.orderTypeEnum?.name === q.orderTypeEnum)
      .sort((x, y) => timeMs(y) - timeMs(x))
      .map((o) => o.order.toJson());
    const size = typeof q.pageSize === 'number' ? q.pageSize : Math.max(list.length, 1);
    return page(list, typeof q.pageNum === 'number' ? q.pageNum : 1, size);
  });

  app.get(`${TRY_TO_PAY_PATH}:id`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const { id } = req.params as { id: string };
    const found = book.get().orders.find((o) => String(o.order.orderCommonId) === id && o.owner === user.unionId);
    if (!found) return fail('B0003', '订单不存在');
    if (found.order.orderStatusEnum !== OrderStatusEnum.TO_BE_PAID) return fail('B0004', '订单状态不可支付');
    const amount = (found.order.orderSettlementAmount ?? 0).toFixed(2);
    const content = signedContent(found.order.orderNo ?? '', amount, notifyUrlOf(req));
    return ok({
      aliPayStr: `${content}&sign=${sign(content)}`,
      thirdTypeEnum: found.order.thirdTypeEnum?.name ?? null,
    });
  });

  // The provider's server reports a payment: the order text it was given, signed by us, and the trade state.
  app.post(ALIPAY_NOTIFY_PATH, async (req, reply) => {
    const p = (typeof req.body === 'object' && req.body ? req.body : {}) as Record<string, unknown>;
    const [no, amount, url, signature] = ['out_trade_no', 'total_amount', 'notify_url', 'sign'].map((k) =>
      typeof p[k] === 'string' ? (p[k] as string) : '',
    );
    if (!signature || !sameSign(sign(signedContent(no, amount, url)), signature)) {
      return reply.code(400).type('text/plain').send('fail');
    }
    const found = book.get().orders.find((o) => o.order.orderNo === no);
    if (!found || (found.order.orderSettlementAmount ?? 0).toFixed(2) !== amount || p.trade_status !== 'TRADE_SUCCESS')
      return reply.code(400).type('text/plain').send('fail');
    found.notified = true;
    found.order.orderPaymentTime = DateTime.fromEpochMs(Date.now());
    if (book.get().paidAfterLookups === 0) paid(found);
    return reply.type('text/plain').send('success');
  });

  // Tests: after how many look-ups a reported payment reads PAID; the user's orders as stored.
  app.post('/__control/creator/payment', async (req, reply) => {
    const n = (req.body as { paidAfterLookups?: unknown } | null)?.paidAfterLookups;
    if (typeof n !== 'number' || !Number.isInteger(n) || n < 0 || n > 20)
      return reply.code(400).send({ error: '"paidAfterLookups" must be an integer from 0 to 20' });
    book.get().paidAfterLookups = n;
    return { paidAfterLookups: n };
  });
  app.get('/__control/creator/orders', async () => book.get().orders.map((o) => o.order.toJson()));
}
