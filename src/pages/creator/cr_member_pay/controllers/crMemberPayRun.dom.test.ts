import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime, id64 } from '../../../../api/models/codec';
import type { OrderTypeEnum } from '../../../../api/models/pqt/OrderCommonVo';
import { CreatorInfoDto } from '../../../../api/models/zorbel/creator/CreatorInfoDto';
import { Env } from '../../../../common/env/Env';
import { UserController } from '../../../../controller/UserController';
import { simAlipayControl } from '../../../../host/sim/alipay';
import { clock } from '../../../../platform/clock';
import { di } from '../../../../platform/di';
import { log } from '../../../../platform/log';
import { nav } from '../../../../platform/nav';
import { rx } from '../../../../platform/rx';
import { standInForFile } from '../../../../test/standIn';
import { TRY_TO_PAY_PATH } from '../api/creatorInfo.api';
import { COMMON_ORDER_PATH } from '../api/creatorOrder.api';
import { openCertificationResult } from '../views/openPayResult';
import {
  ALIPAY_ANSWER_BOUND_MS,
  ALIPAY_FAILED,
  checkOrder,
  ORDER_TEXT_FAILED,
  POLL_FAILED,
  POLL_PENDING,
  payCrMember,
} from './crMemberPayRun';

/** What the run showed, in order: the indicator opening and closing, toasts, the outcome. */
const events: string[] = [];

vi.mock('../../../../views/toast', () => ({
  toastOk: vi.fn((text?: string | null) => events.push(`ok:${text ?? '成功'}`)),
  toastError: vi.fn((text?: string | null) => events.push(`error:${text ?? '网络异常，请稍后重试'}`)),
}));
// `close` writes an entry on each call, so a second close of the same indicator would show up as a
// second "close" in `events`.
vi.mock('../../../../views/loading/loading', () => ({
  loading2: vi.fn(() => {
    events.push('open');
    return { name: 'loading#test', isOpen: true, close: () => events.push('close') };
  }),
}));

const standIn = standInForFile({ inProcess: true, nodeHttp: true });
const alipay = simAlipayControl();
/**
 * Given as text because the id lies beyond 2^53: a number literal this large would be rounded to a
 * multiple of 256 and name another order.
 */
const ORDER = id64('1790000000000000502');
const PAID = { resultStatus: '9000', memo: '' };

/** The pauses the run asked for; each one moves the clock on by its length at once. */
let pauses: number[];
/**
 * False leaves the wait for the SDK pending for good, so the scripted answer wins the race in
 * `answerWithin`; true lets that wait end at once.
 */
let sdkBoundPasses: boolean;
let refresh: ReturnType<typeof vi.fn>;
let logLines: string[];

/**
 * Counts requests for the order, those left without a reply included, so it shows attempts and not
 * answers.
 */
const lookups = async () => (await standIn.ledger(COMMON_ORDER_PATH)).length;
/**
 * Makes a notified order read PAID from look-up `n` on; with 3, the first two look-ups are misses.
 */
const paidAfter = (n: number) =>
  standIn.control('POST', '/__control/creator/payment', { paidAfterLookups: n }) as Promise<unknown>;

beforeEach(async () => {
  events.length = 0;
  pauses = [];
  logLines = [];
  // Only `Date` is faked. Real timers go on running, so work that waits on them outside
  // `clock.delay` is not stalled.
  vi.useFakeTimers({ toFake: ['Date'] });
  sdkBoundPasses = false;
  // Moving the date along with each pause is what lets the poll reach its deadline. With a delay
  // that resolved but left the time alone, a poll of nothing but dropped look-ups would loop
  // without end.
  vi.spyOn(clock, 'delay').mockImplementation((ms: number) => {
    // The wait for the SDK's answer runs beside every payment: it ends only when a test lets it.
    if (ms === ALIPAY_ANSWER_BOUND_MS && !sdkBoundPasses) return new Promise<void>(() => undefined);
    // The SDK bound is left out because it is requested whenever the cashier opens; `pauses` then
    // holds just the pauses of the poll.
    if (ms !== ALIPAY_ANSWER_BOUND_MS) pauses.push(ms);
    vi.setSystemTime(Date.now() + ms);
    return Promise.resolve();
  });
  log.setSink((_level, line) => logLines.push(line));
  // Recorded like the visible events, so the cases can prove that the refresh ends before the
  // indicator closes.
  refresh = vi.fn(async () => {
    events.push('refresh');
  });
  di.reset();
  di.put(UserController, { refreshCreator: refresh, creatorInfo: rx({}) } as unknown as UserController);
  nav.reset();
  nav.setRoutes([{ name: '/caller', view: () => null }]);
  // Gives the run a current route to capture as its caller; the `offToResult` cases depend on it
  // being on the stack.
  void nav.toNamed('/caller');
  await standIn.reset('orders-9-unpaid');
  await standIn.logInSeeded();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  log.setSink(null);
  di.reset();
  nav.reset();
});

/**
 * The default callback takes the place of the result page and records the order type. A null
 * callback would be replaced by it too, so the cases about the result page call `payCrMember`
 * directly.
 */
const pay = (callback?: (type: OrderTypeEnum) => void) =>
  payCrMember(ORDER, callback ?? ((type) => events.push(`success:${type.name}`)));

describe('the Alipay answer', () => {
  // The status is turned into text before it is compared, so 9000 and "9000" both lead to the
  // poll. The order is already notified, so the first look-up reads PAID and there is no pause.
  it.each([
    ['"9000" as text', { resultStatus: '9000' }, true, []],
    ['9000 as a number', { resultStatus: 9000 }, true, []],
  ])('%s counts as paid', async (_, map, answer, expectedPauses) => {
    alipay.next(map, { notify: true });
    expect(await pay()).toBe(answer);
    expect(pauses).toEqual(expectedPauses);
    expect(events).toEqual(['open', 'refresh', 'close', 'success:AUTHOR_PERMISSIONS']);
  });

  // An empty or absent memo gives the general message. An absent status becomes the text
  // "undefined", which is not among the statuses to confirm, so it takes the same path as a
  // cancel: one look-up, no poll.
  it.each([
    ['another status with a memo', { resultStatus: '6001', memo: '用户中途取消' }, '支付失败：用户中途取消'],
    ['an empty memo', { resultStatus: '4000', memo: '' }, '支付失败，请重试。'],
    ['no memo', { resultStatus: '4000' }, '支付失败，请重试。'],
    ['no status at all', {}, '支付失败，请重试。'],
  ])('%s fails with its message after one look-up of the unpaid order', async (_, map, message) => {
    alipay.next(map);
    expect(await pay()).toBe(false);
    expect(events).toEqual(['open', 'close', `error:${message}`]);
    expect(await lookups()).toBe(1);
    expect(pauses).toEqual([]);
  });

  // Neither status settles the payment, so the memo is not shown; the first look-up misses, the
  // second reads PAID, and that decides.
  it.each([
    ['"8000" (processing)', '8000'],
    ['"6004" (result unknown)', '6004'],
  ])('%s is confirmed by the poll: paid at the second look-up is a success', async (_, resultStatus) => {
    await paidAfter(2);
    alipay.next({ resultStatus, memo: '正在处理中' }, { notify: true });
    expect(await pay()).toBe(true);
    expect(await lookups()).toBe(2);
    expect(events).toEqual(['open', 'refresh', 'close', 'success:AUTHOR_PERMISSIONS']);
  });

  // Nothing notifies the order here, so all five answered look-ups miss and the poll's own message
  // appears in place of the memo.
  it('"8000" for an order that never turns PAID ends as an unconfirmed order, not as paid', async () => {
    alipay.next({ resultStatus: 8000, memo: '正在处理中' });
    expect(await pay()).toBe(false);
    expect(await lookups()).toBe(5);
    expect(events).toEqual(['open', 'close', `error:${POLL_FAILED}`]);
  });

  // The order's state outranks the cashier's answer: one look-up reads PAID, the poll is skipped
  // and no failure toast appears.
  it('a cancel after the provider was notified: the one look-up finds it PAID and the run succeeds', async () => {
    alipay.next({ resultStatus: '6001', memo: '用户中途取消' }, { notify: true });
    expect(await pay()).toBe(true);
    expect(await lookups()).toBe(1);
    expect(pauses).toEqual([]);
    expect(events).toEqual(['open', 'refresh', 'close', 'success:AUTHOR_PERMISSIONS']);
  });

  it('a cancel whose look-up gets no reply is reported as the failure it said', async () => {
    // One dropped reply is enough, because the look-up after a cancel is not retried; without a
    // reply the run keeps to the cashier's failure.
    await standIn.fault({ path: COMMON_ORDER_PATH, kind: 'noReply', times: 1 });
    alipay.next({ resultStatus: '6001', memo: '用户中途取消' }, { notify: true });
    expect(await pay()).toBe(false);
    expect(await lookups()).toBe(1);
    expect(events).toEqual(['open', 'close', 'error:支付失败：用户中途取消']);
  });

  it('goes to the sandbox unless the build is for production', async () => {
    const isProd = vi.spyOn(Env, 'isProd').mockReturnValue(false);
    alipay.next(PAID, { notify: true });
    await pay();
    isProd.mockReturnValue(true);
    // The first payment left the order paid, and a paid order is refused before the cashier opens.
    // The reset makes it payable again, so the second call reaches Alipay.
    await standIn.reset('orders-9-unpaid');
    await standIn.logInSeeded();
    alipay.next(PAID, { notify: true });
    await pay();
    // The control is shared by the whole file, so only the last two calls belong to this case.
    expect(alipay.calls.slice(-2)).toEqual([
      { environment: 'sandbox', orderNo: 'NO1790000000000000502' },
      { environment: 'online', orderNo: 'NO1790000000000000502' },
    ]);
  });
});

describe('the order poll', () => {
  it('an order PAID at the third look-up: three look-ups, two pauses, the refresh before the outcome', async () => {
    await paidAfter(3);
    alipay.next(PAID, { notify: true });
    expect(await pay()).toBe(true);
    expect(await lookups()).toBe(3);
    expect(pauses).toEqual([1000, 1000]);
    expect(events).toEqual(['open', 'refresh', 'close', 'success:AUTHOR_PERMISSIONS']);
  });

  // The poll pauses after a miss and only then checks the count, so the fifth miss is followed by
  // a pause as well: five look-ups take five seconds.
  it('an order never reported paid: five look-ups, five pauses, then the failure', async () => {
    alipay.next(PAID);
    expect(await pay()).toBe(false);
    expect(await lookups()).toBe(5);
    expect(pauses).toEqual([1000, 1000, 1000, 1000, 1000]);
    expect(events).toEqual(['open', 'close', `error:${POLL_FAILED}`]);
    expect(refresh).not.toHaveBeenCalled();
  });

  // Polls an id other than the seeded order directly, with no payment around it; each empty answer
  // counts towards the five misses.
  it('an empty list is a miss, not a failure', async () => {
    expect(await checkOrder(id64('1790000000000009999'))).toBe('unpaid');
    expect(await lookups()).toBe(5);
    expect(pauses).toHaveLength(5);
  });

  // The 1000 here is the first back-off step after the dropped reply, not the pause after a miss.
  it('a look-up without a reply is retried: one dropped, then PAID, is a success', async () => {
    await standIn.fault({ path: COMMON_ORDER_PATH, kind: 'noReply', times: 1 });
    alipay.next(PAID, { notify: true });
    expect(await pay()).toBe(true);
    expect(pauses).toEqual([1000]);
    expect(events.at(-1)).toBe('success:AUTHOR_PERMISSIONS');
  });

  // The pauses double until the time left is shorter: 1 + 2 + 4 + 8 = 15 s are used, so the next
  // one is cut from 16 s to the remaining 15 s. The look-up after it finds no time left and ends
  // the poll as pending, which is told with the neutral toast.
  it('only dropped look-ups end at the 30 s bound as not yet confirmed, not as a failure', async () => {
    await standIn.fault({ path: COMMON_ORDER_PATH, kind: 'noReply' });
    alipay.next(PAID, { notify: true });
    expect(await pay()).toBe(false);
    expect(pauses).toEqual([1000, 2000, 4000, 8000, 15000]);
    expect(events).toEqual(['open', 'close', `ok:${POLL_PENDING}`]);
  });

  // The two drops cost 1000 and 2000 and count as no miss. The first answer sets the back-off back
  // to one second, and five misses then add five pauses of 1000, seven in all.
  it('answered misses still count to five between dropped look-ups', async () => {
    await standIn.fault({ path: COMMON_ORDER_PATH, kind: 'noReply', times: 2 });
    expect(await checkOrder(ORDER)).toBe('unpaid');
    expect(pauses).toEqual([1000, 2000, 1000, 1000, 1000, 1000, 1000]);
  });
});

// The exact three-entry match covers the `finally` block too: it calls `close` again after each of
// these failures, and the run's `closed` flag must swallow that call.
describe('every way out closes the indicator once and answers once', () => {
  it.each([
    [
      'a dropped order text',
      () => standIn.fault({ path: `${TRY_TO_PAY_PATH}*`, kind: 'noReply' }),
      `error:${ORDER_TEXT_FAILED}`,
    ],
    [
      'an order text without data',
      () => standIn.fault({ path: `${TRY_TO_PAY_PATH}*`, kind: 'status', status: 200, body: { code: '00000' } }),
      `error:${ORDER_TEXT_FAILED}`,
    ],
    [
      'a WeChat order',
      () =>
        standIn.fault({
          path: `${TRY_TO_PAY_PATH}*`,
          kind: 'status',
          status: 200,
          body: { code: '00000', data: { aliPayStr: 'x', thirdTypeEnum: 'WECHAT' } },
        }),
      `error:${ORDER_TEXT_FAILED}`,
    ],
    ['a failing Alipay SDK', async () => alipay.failNext(), `error:${ALIPAY_FAILED}`],
  ])('%s', async (_, arrange, message) => {
    await arrange();
    expect(await pay()).toBe(false);
    expect(events).toEqual(['open', 'close', message]);
  });

  // The bound passes at once, so the race yields null. That is not a failure by itself: the run
  // goes on to the full poll, and five misses decide.
  it('an SDK that never answers: after its bound the service decides (here: not paid)', async () => {
    sdkBoundPasses = true;
    alipay.neverAnswer();
    expect(await pay()).toBe(false);
    expect(await lookups()).toBe(5);
    expect(events).toEqual(['open', 'close', `error:${POLL_FAILED}`]);
  });

  // The first payment makes the order paid and its events are dropped. The second is refused when
  // the order text is requested, and the comparison looks at the indicator alone, leaving toasts
  // aside.
  it('a refused order (already paid) closes the indicator and answers false', async () => {
    alipay.next(PAID, { notify: true });
    await pay();
    events.length = 0;
    expect(await pay()).toBe(false);
    expect(events.filter((e) => e === 'open' || e === 'close')).toEqual(['open', 'close']);
    expect(events).not.toContain('refresh');
  });

  // The money has been paid by then, so a refresh that rejects must not turn the outcome into a
  // failure; only the "refresh" entry is absent.
  it('a failed refresh is logged and the payment still succeeds', async () => {
    refresh.mockRejectedValueOnce(new Error('lists down'));
    alipay.next(PAID, { notify: true });
    expect(await pay()).toBe(true);
    expect(events).toEqual(['open', 'close', 'success:AUTHOR_PERMISSIONS']);
    expect(logLines.some((l) => l.includes('refreshCreator after the payment failed'))).toBe(true);
  });
});

// Month and day are padded to two digits, so 2025, 5, 6 reads "2025-05-06"; without an end date
// the sub text is null and not an empty string.
describe('the success outcomes', () => {
  it.each([
    ['without an end date', null, null],
    ['with an end date', DateTime.local(2025, 5, 6, 23, 59), '认证有效期至 2025-05-06'],
  ])('the certification result %s shows the sub text %j', (_, end, subText) => {
    di.find(UserController).creatorInfo.value = new CreatorInfoDto({ creatorAuthExpTime: end });
    openCertificationResult(null);
    expect(nav.current?.name).toBe('PayResultPage');
    expect(nav.current?.arguments).toEqual({ title: '支付结果', subText });
  });

  // The result page is pushed first in both cases; with true the captured caller is then removed
  // from beneath it.
  it.each([
    [true, ['PayResultPage']],
    [false, ['/caller', 'PayResultPage']],
  ])('without a callback, offToResult %s leaves the stack %j', async (offToResult, stack) => {
    alipay.next(PAID, { notify: true });
    expect(await payCrMember(ORDER, null, { offToResult })).toBe(true);
    expect(nav.stack.map((r) => r.name)).toEqual(stack);
  });
});

// The simulated answer carries order text in `result`. The run logs chosen fields rather than the
// whole answer, and logging the whole map would break this case.
it('logs the order id, "resultStatus" and "memo" but never the signed order text', async () => {
  alipay.next({ resultStatus: '6001', memo: '用户中途取消', result: 'out_trade_no=secret' });
  await pay();
  const text = logLines.join('\n');
  expect(text).toContain('6001');
  expect(text).toContain('1790000000000000502');
  expect(text).not.toMatch(/sign=|out_trade_no|total_amount/);
});
