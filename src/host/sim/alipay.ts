import { HostCallError } from '../HostCallError';
import type { AlipayEnvironment, AlipayResult, AlipaySdk } from '../types/alipay';
import { registerSimControl } from './simControl';

/** One payment the app asked of the simulated Alipay: its environment and the order number (never the text). */
export interface SimAlipayCall {
  environment: AlipayEnvironment;
  orderNo: string | null;
}

/** `__host.alipay`: the payments asked for and the answer of the next one. */
export interface SimAlipayControl {
  readonly calls: SimAlipayCall[];
  /** The next payment answers `map` at once, without the sheet; with `notify`, the payment is reported first. */
  next(map: AlipayResult, opts?: { notify?: boolean }): void;
  /** The next payment fails as the SDK itself would. */
  failNext(): void;
  /** The next payment never answers. */
  neverAnswer(): void;
}

type Scripted = { kind: 'answer'; map: AlipayResult; notify: boolean } | { kind: 'fail' } | { kind: 'never' };

export const PAID: AlipayResult = { resultStatus: '9000', memo: '' };
export const CANCELLED: AlipayResult = { resultStatus: '6001', memo: '用户中途取消' };

/** What the order text names: its number, its amount and where the provider reports the payment. */
function readOrderText(orderText: string): { orderNo: string | null; amount: string | null; notifyUrl: string | null } {
  const p = new URLSearchParams(orderText);
  return { orderNo: p.get('out_trade_no'), amount: p.get('total_amount'), notifyUrl: p.get('notify_url') };
}

/** Reports the payment as the provider's server would: the order text as given, with the trade state. */
async function notifyPaid(orderText: string): Promise<void> {
  const { notifyUrl } = readOrderText(orderText);
  if (!notifyUrl) return;
  try {
    await fetch(notifyUrl, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: `${orderText}&trade_status=TRADE_SUCCESS`,
    });
  } catch {
    // The provider's report is lost; the order stays unpaid on the service.
  }
}

const SHEET_STYLE =
  'position:fixed;left:0;right:0;bottom:0;z-index:2147483600;background:#fff;border-radius:12px 12px 0 0;' +
  'padding:20px 16px 24px;box-shadow:0 -2px 12px rgba(0,0,0,.2);font-size:15px;color:#333;text-align:center';
const BUTTON_STYLE = 'flex:1;height:44px;border-radius:22px;font-size:16px;border:1px solid #1677ff;';

/** The cashier sheet: amount and order number, "确认付款" and "取消"; resolves with the user's choice. */
function showSheet(orderNo: string | null, amount: string | null): Promise<boolean> {
  return new Promise((resolve) => {
    const sheet = document.createElement('div');
    sheet.dataset.testid = 'sim-alipay-sheet';
    sheet.setAttribute('role', 'dialog');
    sheet.style.cssText = SHEET_STYLE;
    const title = document.createElement('div');
    title.textContent = '支付宝';
    title.style.cssText = 'font-weight:600;margin-bottom:12px';
    const sum = document.createElement('div');
    sum.dataset.testid = 'sim-alipay-amount';
    sum.textContent = `￥${amount ?? ''}`;
    sum.style.cssText = 'font-size:28px;margin-bottom:8px';
    const no = document.createElement('div');
    no.dataset.testid = 'sim-alipay-order-no';
    no.textContent = `订单号 ${orderNo ?? ''}`;
    no.style.cssText = 'color:#999;font-size:13px;margin-bottom:20px';
    const row = document.createElement('div');
    row.style.cssText = 'display:flex;gap:12px';
    const button = (label: string, primary: boolean, answer: boolean) => {
      const b = document.createElement('button');
      b.type = 'button';
      b.textContent = label;
      b.style.cssText = BUTTON_STYLE + (primary ? 'background:#1677ff;color:#fff' : 'background:#fff;color:#1677ff');
      b.addEventListener('click', () => {
        sheet.remove();
        resolve(answer);
      });
      return b;
    };
    row.append(button('取消', false, false), button('确认付款', true, true));
    sheet.append(title, sum, no, row);
    document.body.append(sheet);
  });
}

let instance: AlipaySdk | undefined;
let controlRef: SimAlipayControl | undefined;

/** The simulated Alipay SDK: a cashier sheet (or a scripted answer) for each payment; every call recorded. */
export function simAlipay(): AlipaySdk {
  if (instance) return instance;
  const calls: SimAlipayCall[] = [];
  const queue: Scripted[] = [];
  const control: SimAlipayControl = {
    get calls() {
      return calls.map((c) => ({ ...c }));
    },
    next: (map, opts) => void queue.push({ kind: 'answer', map: { ...map }, notify: opts?.notify ?? false }),
    failNext: () => void queue.push({ kind: 'fail' }),
    neverAnswer: () => void queue.push({ kind: 'never' }),
  };
  registerSimControl('alipay', control);
  controlRef = control;

  instance = {
    async pay(orderText, environment) {
      const { orderNo, amount } = readOrderText(orderText);
      calls.push({ environment, orderNo });
      const scripted = queue.shift();
      if (scripted?.kind === 'fail') throw new HostCallError('alipayError', 'the Alipay SDK failed');
      if (scripted?.kind === 'never') return new Promise<AlipayResult>(() => undefined);
      if (scripted?.kind === 'answer') {
        if (scripted.notify) await notifyPaid(orderText);
        return { ...scripted.map };
      }
      if (!(await showSheet(orderNo, amount))) return { ...CANCELLED };
      await notifyPaid(orderText);
      return { ...PAID };
    },
  };
  return instance;
}

/** The control of the simulated Alipay, for tests running in the same page. */
export function simAlipayControl(): SimAlipayControl {
  simAlipay();
  return controlRef as SimAlipayControl;
}
