import { ReplyCode } from '../../../../api/http/ReplyCode';
import type { Result } from '../../../../api/http/Result';
import type { Id64 } from '../../../../api/models/codec';
import { OrderStatusEnum, OrderTypeEnum, ThirdTypeEnum } from '../../../../api/models/pqt/OrderCommonVo';
import type { TryToPayDto } from '../../../../api/models/pqt/TryToPayDto';
import { Env } from '../../../../common/env/Env';
import { logger } from '../../../../common/logger';
import { UserController } from '../../../../controller/UserController';
import { type AlipayResult, alipay } from '../../../../host/alipay';
import { clock } from '../../../../platform/clock';
import { di } from '../../../../platform/di';
import { nav } from '../../../../platform/nav';
import { loading2 } from '../../../../views/loading/loading';
import { toastError, toastOk } from '../../../../views/toast';
import { getOrderString } from '../api/creatorInfo.api';
import { getCreatorOrder } from '../api/creatorOrder.api';
import { openPayResult } from '../views/openPayResult';

/** Answered look-ups that may miss before the poll gives up; each is followed by a one-second pause. */
export const POLL_ATTEMPTS = 5;
export const POLL_PAUSE_MS = 1_000;
/** How long look-ups without a reply are retried, counted from the first look-up. */
export const POLL_BOUND_MS = 30_000;
/** How long the run waits for the Alipay SDK's answer before it asks the service about the order instead. */
export const ALIPAY_ANSWER_BOUND_MS = 300_000;

export const ORDER_TEXT_FAILED = '获取订单信息失败，请稍后重试';
export const ALIPAY_FAILED = '支付宝支付异常，请重试';
export const POLL_FAILED = '订单状态查询失败，请稍后重试';
export const POLL_PENDING = '支付结果确认中，请稍后在我的订单中查看';

/** How the order poll ended: seen PAID, five answered misses, or only look-ups without a reply at the bound. */
export type PollOutcome = 'paid' | 'unpaid' | 'pending';

/**
 * Polls the order until the service reports it PAID. An answered miss (another state, an empty list, another code)
 * waits one second and counts towards the five; a look-up without a reply is retried after a pause that doubles
 * from one second, as long as the bound of 30 seconds allows.
 */
export async function checkOrder(orderCommonId: Id64): Promise<PollOutcome> {
  const deadline = clock.nowMs() + POLL_BOUND_MS;
  let misses = 0;
  let backOff = POLL_PAUSE_MS;
  for (;;) {
    let reply: Result<Awaited<ReturnType<typeof getCreatorOrder>>['data']>;
    try {
      reply = await getCreatorOrder(orderCommonId);
    } catch (e) {
      logger.w(`checkOrder ${orderCommonId}: look-up without a reply `, e);
      const left = deadline - clock.nowMs();
      if (left <= 0) return 'pending';
      await clock.delay(Math.min(backOff, left));
      backOff *= 2;
      continue;
    }
    backOff = POLL_PAUSE_MS;
    if (reply.code === ReplyCode.success && reply.data?.orderStatusEnum === OrderStatusEnum.PAID) return 'paid';
    misses += 1;
    await clock.delay(POLL_PAUSE_MS);
    if (misses >= POLL_ATTEMPTS) return 'unpaid';
  }
}

/**
 * Cashier answers after which the order is confirmed by the poll: "9000" (paid), "8000" (processing) and "6004"
 * (result unknown); for the last two only the order's state tells how it ended.
 */
const RESULT_TO_CONFIRM = new Set(['9000', '8000', '6004']);

/** One look-up of an order the cashier did not report paid: true only when it reads PAID. */
async function paidAfterAll(orderCommonId: Id64): Promise<boolean> {
  try {
    const reply = await getCreatorOrder(orderCommonId);
    return reply.code === ReplyCode.success && reply.data?.orderStatusEnum === OrderStatusEnum.PAID;
  } catch (e) {
    logger.w(`order ${orderCommonId} not looked up after the failed payment `, e);
    return false;
  }
}

/** Polls the order after the cashier; on every outcome but PAID it closes the indicator and tells the user. */
async function confirmed(orderCommonId: Id64, close: () => void): Promise<boolean> {
  let outcome: PollOutcome;
  try {
    outcome = await checkOrder(orderCommonId);
  } catch (e) {
    logger.w('checkOrder failed ', e);
    close();
    toastError(null, { tag: '59' });
    return false;
  }
  if (outcome === 'paid') return true;
  close();
  if (outcome === 'pending') toastOk(POLL_PENDING);
  else toastError(POLL_FAILED);
  return false;
}

/** The promise's value, or null when it has not settled within `ms` of the clock. */
function answerWithin<T>(pending: Promise<T>, ms: number): Promise<T | null> {
  return Promise.race([pending, clock.delay(ms).then(() => null)]);
}

export interface PayOptions {
  /** Without a callback: true replaces the calling page by the result page, false pushes it on top. */
  offToResult?: boolean;
  /** Handed to the callback. */
  orderType?: OrderTypeEnum;
}

/** The caller's own success outcome, in place of the result page; called once the indicator has closed. */
export type PaySuccess = (orderType: OrderTypeEnum) => void;

function memoOf(map: AlipayResult): string | null {
  const memo = map.memo;
  return typeof memo === 'string' && memo !== '' ? memo : null;
}

/**
 * Pays an order with Alipay and confirms it by polling the order: true when it was seen PAID. Every way out closes
 * the loading indicator once and tells the user; the order text is never logged.
 */
export async function payCrMember(
  orderCommonId: Id64,
  callback?: PaySuccess | null,
  opts: PayOptions = {},
): Promise<boolean> {
  const offToResult = opts.offToResult ?? true;
  const orderType = opts.orderType ?? OrderTypeEnum.AUTHOR_PERMISSIONS;
  const caller = nav.current ?? null;
  const overlay = loading2('');
  let closed = false;
  const close = () => {
    if (closed) return;
    closed = true;
    overlay.close();
  };
  try {
    let created: Result<TryToPayDto>;
    try {
      created = await getOrderString(orderCommonId);
    } catch (e) {
      logger.w('getOrderString failed ', e);
      close();
      toastError(ORDER_TEXT_FAILED);
      return false;
    }
    const pay = created.data;
    logger.w('createRes.data', { orderCommonId, thirdTypeEnum: pay?.thirdTypeEnum?.name ?? null });
    if (created.code !== ReplyCode.success) return false;
    if (!pay?.aliPayStr || pay.thirdTypeEnum !== ThirdTypeEnum.ALIPAY) {
      close();
      toastError(ORDER_TEXT_FAILED);
      return false;
    }

    let result: AlipayResult | null;
    let seenPaid = false;
    try {
      const sdk = await alipay();
      result = await answerWithin(sdk.pay(pay.aliPayStr, Env.isProd() ? 'online' : 'sandbox'), ALIPAY_ANSWER_BOUND_MS);
    } catch (e) {
      logger.w('aliPay failed ', e);
      close();
      toastError(ALIPAY_FAILED);
      return false;
    }
    if (result === null) {
      // The SDK never answered: the order's state on the service decides.
      logger.w(`aliPay gave no answer within ${ALIPAY_ANSWER_BOUND_MS} ms`, { orderCommonId });
    } else {
      const status = result.resultStatus;
      logger.w(`message aliPay ${status !== 9000} `, {
        orderCommonId,
        resultStatus: status ?? null,
        memo: result.memo ?? null,
      });
      // Any other answer is a failure unless the order says otherwise: a cancel can come after the provider
      // was notified, so the order is looked up once before the user is told.
      if (!RESULT_TO_CONFIRM.has(String(status))) {
        if (!(await paidAfterAll(orderCommonId))) {
          close();
          const memo = memoOf(result);
          toastError(memo ? `支付失败：${memo}` : '支付失败，请重试。');
          return false;
        }
        seenPaid = true;
      }
    }

    if (!seenPaid && !(await confirmed(orderCommonId, close))) return false;

    try {
      await di.find(UserController).refreshCreator();
    } catch (e) {
      logger.w('refreshCreator after the payment failed ', e);
    }
    close();
    if (callback) callback(orderType);
    else openPayResult({ replace: offToResult ? caller : null });
    return true;
  } finally {
    close();
  }
}
