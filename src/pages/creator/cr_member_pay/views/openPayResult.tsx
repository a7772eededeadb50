import type { DateTime } from '../../../../api/models/codec';
import { UserController } from '../../../../controller/UserController';
import { di } from '../../../../platform/di';
import { nav, type Route, useRoute } from '../../../../platform/nav';
import { ResultPage } from '../../../utils/ResultPage';

export interface PayResultOptions {
  /** The app bar title; "支付结果" unless given. */
  title?: string;
  subText?: string | null;
  /** The page to take away once the result page is on top (null: the result page is pushed over it). */
  replace: Route | null;
}

function PayResultRoute() {
  const { title, subText } = useRoute().arguments as { title: string; subText: string | null };
  return <ResultPage title={title} text="支付成功" subText={subText} action="确认" />;
}

/** Shows the success page of a payment: "支付成功" and "确认", which goes back. */
export function openPayResult({ title = '支付结果', subText = null, replace }: PayResultOptions): void {
  void nav.pushView(PayResultRoute, { kind: 'page', name: 'PayResultPage', arguments: { title, subText } });
  if (replace && nav.stack.some((r) => r.id === replace.id)) nav.removeRoute(replace);
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** "yyyy-MM-dd" of a date-time in its own zone. */
export function dayText(time: DateTime): string {
  const f = time.fields;
  return `${f.year}-${pad(f.month)}-${pad(f.day)}`;
}

/** The certification's success outcome: the result page, with the certification's end when the record holds it. */
export function openCertificationResult(replace: Route | null): void {
  const end = di.tryFind(UserController)?.creatorInfo.value.creatorAuthExpTime ?? null;
  openPayResult({ replace, subText: end ? `认证有效期至 ${dayText(end)}` : null });
}
