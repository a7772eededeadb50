/*
 * Buys a creator certification from end to end with a simulated cashier, then checks the orders
 * page. The path runs from the centre over the plan page, which creates the order, to the payment
 * page, the cashier sheet and the result. Success rests on looking the order up in the backend, so
 * the tests vary what the cashier says and which answers get lost. The ledger then shows how many
 * orders, payment texts and look-ups it took.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { BackendControl } from './harness/BackendControl';
import { openCreatorCentre } from './harness/creatorCentre';
import type { HostSim } from './harness/HostSim';

const ORDER_PATH = '/pqt-app-boot/app-api/v1/orderCommon/getCommonOrder';
/**
 * The trailing `*` matches any last segment, so the calls can be counted without knowing it
 * beforehand.
 */
const PAY_TEXT_PATH = '/pqt-app-boot/app-api/v1/orderCommon/tryToPayCommonOrder/*';
const BUY_PATH = '/zorbel-app-boot/app-api/v1/creatorInfo/buycreatorAuth';
/** A confirmed payment waits one second between look-ups. */
const PAYMENT_TIMEOUT = { timeout: 20_000 };

/** The creator centre, after `scenario` is seeded. */
async function openCentre(app: Page, backend: BackendControl, hostSim: HostSim, scenario?: string) {
  // Seeded before the centre is opened, so the app finds the scenario's data from its first
  // request there. Without a scenario nothing is reset here.
  if (scenario) await backend.reset(scenario);
  return openCreatorCentre(app, backend, hostSim);
}

/** From the centre to the confirmation page of a new certification order. */
async function orderCertification(app: Page, centre: ReturnType<Page['locator']>) {
  await centre.getByText('去认证').click();
  const plan = app.locator('[data-route="/cr-member-agreement"]');
  await expect(plan.getByText('专属标识')).toBeVisible();
  // This tap creates the order; the payment page that follows shows the amount of that order.
  await plan.getByRole('button', { name: '¥99/年 立即开通' }).click();
  const pay = app.locator('[data-route="/cr-member-pay"]');
  await expect(pay.getByTestId('pay-amount')).toContainText('￥99.0');
  return pay;
}

const sheet = (app: Page) => app.getByTestId('sim-alipay-sheet');

/** "立即支付", then "取消" on the cashier sheet: the payment fails as cancelled. */
async function payAndCancel(app: Page, pay: ReturnType<Page['locator']>) {
  await pay.getByRole('button', { name: '立即支付' }).click();
  await sheet(app).getByRole('button', { name: '取消' }).click();
  // Waiting for the message makes sure that the attempt is over before a caller pays again or goes
  // back.
  await expect(app.getByText('支付失败：用户中途取消')).toBeVisible();
}

test.describe('the certification purchase', () => {
  test('pays, is confirmed PAID at the third look-up and ends on "支付成功"', async ({ app, backend, hostSim }) => {
    const centre = await openCentre(app, backend, hostSim);
    // The order turns PAID at the third confirming look-up, so the app has to go on asking after
    // two answers that are not yet final.
    await backend.post('/__control/creator/payment', { paidAfterLookups: 3 });
    const pay = await orderCertification(app, centre);
    // The plan page is gone from the stack, so going back from the payment page returns to the
    // centre and cannot order a second time.
    expect(await app.evaluate(() => window.__app!.routes())).not.toContain('/cr-member-agreement');
    await pay.getByRole('button', { name: '立即支付' }).click();
    await expect(sheet(app)).toContainText('￥99.00');
    await sheet(app).getByRole('button', { name: '确认付款' }).click();
    const result = app.getByTestId('result-page');
    await expect(result.getByText('支付成功')).toBeVisible(PAYMENT_TIMEOUT);
    await expect(result.getByText('支付结果')).toBeVisible();

    expect(await backend.ledger({ path: BUY_PATH })).toHaveLength(1);
    expect(await backend.ledger({ path: PAY_TEXT_PATH })).toHaveLength(1);
    // One look-up before the payment and three to confirm it. A fourth would mean that asking went
    // on after PAID.
    expect(await backend.ledger({ path: ORDER_PATH })).toHaveLength(1 + 3);
    const [call] = await app.evaluate(() => (window.__host!.alipay as { calls: unknown[] }).calls);
    // The e2e build runs the production environment: the online service; the order named, never the text.
    expect(call).toEqual({ environment: 'online', orderNo: expect.stringMatching(/^NO\d+$/) });
  });

  test('still succeeds when the first look-up gets no reply', async ({ app, backend, hostSim }) => {
    const centre = await openCentre(app, backend, hostSim);
    const pay = await orderCertification(app, centre);
    // Set when the payment page already shows its amount: the page's own look-up is done, and the
    // single fault meets the first one that confirms the payment.
    await backend.fault({ path: ORDER_PATH, kind: 'noReply', times: 1 });
    await pay.getByRole('button', { name: '立即支付' }).click();
    await sheet(app).getByRole('button', { name: '确认付款' }).click();
    await expect(app.getByTestId('result-page').getByText('支付成功')).toBeVisible(PAYMENT_TIMEOUT);
  });

  test('a cancelled payment fails, leaves the order waiting, and paying it from "待付款" removes it', async ({
    app,
    backend,
    hostSim,
  }) => {
    const centre = await openCentre(app, backend, hostSim);
    const pay = await orderCertification(app, centre);
    await payAndCancel(app, pay);
    await expect(sheet(app)).toHaveCount(0);

    // One step back is enough to reach the centre, as the plan page has already left the stack.
    await hostSim.back();
    await centre.getByRole('button', { name: '我的订单' }).click();
    const orders = app.locator('[data-route="/cr-order"]');
    await orders.getByRole('tab', { name: '待付款' }).click();
    // Looked up by the pane of this tab, so cards of another tab's list are not counted.
    const waiting = orders.getByTestId('order-pane-待付款');
    await expect(waiting.getByTestId('order-card')).toHaveCount(1);
    await expect(waiting.getByTestId('order-card')).toContainText('待支付');
    await waiting.getByRole('button', { name: '付款' }).click();
    await sheet(app).getByRole('button', { name: '确认付款' }).click();
    const result = app.getByTestId('result-page');
    await expect(result.getByText('支付成功')).toBeVisible(PAYMENT_TIMEOUT);
    await result.getByRole('button', { name: '确认' }).click();
    // The list has to drop the paid order by itself: the test neither reloads the page nor changes
    // the tab after "确认".
    await expect(waiting.getByText('暂无数据')).toBeVisible();
  });
});

test.describe('what the cashier and the network leave unclear', () => {
  test('"8000" (processing) for an order the provider reported paid ends on "支付成功", not on a failure', async ({
    app,
    backend,
    hostSim,
  }) => {
    const centre = await openCentre(app, backend, hostSim);
    const pay = await orderCertification(app, centre);
    // A first attempt, cancelled on the cashier sheet, brings in the simulated cashier and its control.
    await payAndCancel(app, pay);
    // Scripts the outcome of the next payment. Status "8000" does not say whether the money
    // arrived, so the result has to come from the order's state, which `notify: true` lets the
    // backend learn.
    await app.evaluate(() =>
      (window.__host!.alipay as { next(map: object, o: object): void }).next(
        { resultStatus: '8000', memo: '正在处理中' },
        { notify: true },
      ),
    );
    // The same payment page is used again, so this second attempt pays the order whose first
    // payment was cancelled.
    await pay.getByRole('button', { name: '立即支付' }).click();
    await expect(app.getByTestId('result-page').getByText('支付成功')).toBeVisible(PAYMENT_TIMEOUT);
    await expect(app.getByText('支付失败：正在处理中')).toHaveCount(0);
  });

  test('"立即开通" whose answer is lost makes one order, sent again by the browser or by a second tap', async ({
    app,
    backend,
    hostSim,
  }) => {
    const centre = await openCentre(app, backend, hostSim);
    // The request reaches the backend and takes effect, but its answer is dropped once. The app
    // cannot tell this from a request that failed.
    await backend.fault({ path: BUY_PATH, kind: 'replyLost', times: 1 });
    await centre.getByText('去认证').click();
    const plan = app.locator('[data-route="/cr-member-agreement"]');
    const buy = plan.getByRole('button', { name: '¥99/年 立即开通' });
    await buy.click();
    const pay = app.locator('[data-route="/cr-member-pay"]');
    const failed = app.getByText('创建订单失败，请稍后重试');
    // Waits for whichever comes first: the payment page if the browser's own repeat was answered,
    // or the failure text if it was not.
    await expect(pay.getByTestId('pay-amount').or(failed)).toBeVisible();
    // Chromium sends the POST again itself when its reused connection closed before the answer; otherwise the user
    // taps again. Either way the second attempt carries the first one's key.
    if (await failed.isVisible()) {
      // The busy message has to go first, so that the second tap falls after the first attempt has
      // ended.
      await expect(app.getByText('正在创建订单')).toHaveCount(0);
      await buy.click();
    }
    await expect(pay.getByTestId('pay-amount')).toContainText('￥99.0');
    const sent = await backend.ledger({ path: BUY_PATH });
    // At least two, not exactly two, since both the browser and the user may have repeated the
    // request.
    expect(sent.length).toBeGreaterThanOrEqual(2);
    // Putting the keys in a set leaves one entry if every attempt carried the same key, which lets
    // the backend recognise the repeats.
    expect(new Set(sent.map((e) => e.headers['idempotency-key'])).size).toBe(1);
    const orders = (await (await fetch(`${backend.url}/__control/creator/orders`)).json()) as unknown[];
    // Read from the backend's own list, so a duplicate order would show here even if the pages
    // gave no sign of it.
    expect(orders).toHaveLength(1);
  });
});

test.describe('the orders page', () => {
  test('nine unpaid orders: eight cards, the ninth at the end, then "没有更多了"', async ({
    app,
    backend,
    hostSim,
  }) => {
    // Nine is one more than the eight cards that load first, so the second load brings a single
    // card and the list then ends.
    const centre = await openCentre(app, backend, hostSim, 'orders-9-unpaid');
    await centre.getByRole('button', { name: '我的订单' }).click();
    const all = app.locator('[data-route="/cr-order"]').getByTestId('order-pane-全部');
    await expect(all.getByTestId('order-card')).toHaveCount(8);
    await expect(all.getByRole('button', { name: '付款' })).toHaveCount(8);
    await expect(all.getByTestId('order-card').first()).toContainText('下单时间：2024-05-06 13:44:07');
    await expect(all.getByTestId('order-card').first()).toContainText('订单金额：¥99.0');
    await all.getByTestId('order-card').last().scrollIntoViewIfNeeded();
    await all.getByTestId('order-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(all.getByTestId('order-card')).toHaveCount(9);
    // The ninth card has made the list longer, so the earlier position is no longer the end.
    // `scrollHeight` is read anew, and reaching it brings up the closing text.
    await all.getByTestId('order-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(all.getByText('没有更多了')).toBeVisible();
  });

  test('a paid traffic-pool order ends on "流量池充值"', async ({ app, backend, hostSim }) => {
    const centre = await openCentre(app, backend, hostSim, 'orders-traffic-pool');
    await centre.getByRole('button', { name: '我的订单' }).click();
    const all = app.locator('[data-route="/cr-order"]').getByTestId('order-pane-全部');
    await all.getByRole('button', { name: '付款' }).click();
    await sheet(app).getByRole('button', { name: '确认付款' }).click();
    const result = app.getByTestId('result-page');
    // The longer limit belongs to this first check, which waits for the payment to be confirmed;
    // by the next one the result page is already open.
    await expect(result.getByText('流量池充值')).toBeVisible(PAYMENT_TIMEOUT);
    await expect(result.getByText('支付成功')).toBeVisible();
  });
});
