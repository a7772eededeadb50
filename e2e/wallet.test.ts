/*
 * Drives the wallet pages in a browser and checks both what they show and what they ask of the
 * backend. Tests log in first and then open a page directly by its route name, instead of tapping
 * through to it. Backend state is arranged by faults or a reset before the log-in, and the ledger
 * of received requests is read afterwards to prove which calls were made, with what paging and
 * filter. Screen checks retry until they hold, while route and ledger reads are single snapshots
 * unless polled, so they come after a screen check that has settled.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { BackendControl } from './harness/BackendControl';
import type { HostSim } from './harness/HostSim';
import { logInByOneTap } from './harness/logIn';

const INCOME = '/pqt-app-boot/app-api/v1/userWalletDetail/getUserWalletIncomeDetail';
const WITHDRAW = '/pqt-app-boot/app-api/v1/withdrawApply/getAllWithdrawApply';
const TOTAL = '/pqt-app-boot/app-api/v1/userWalletDetail/getUserWalletIncomeTotal';

/**
 * The list runs from the bottom route to the one on top, so the page opened last is at the end.
 */
const routes = (page: Page) => page.evaluate(() => window.__app!.routes());
/**
 * The callback runs inside the browser and cannot see variables of the test, so the route name is
 * handed over as an argument.
 */
const open = (page: Page, name: string) => page.evaluate((n) => window.__app!.openDevRoute(n), name);

/** Consent, then the seeded user logged in by the one-tap log-in with a token the stand-in issued. */
async function startLoggedIn(app: Page, backend: BackendControl, hostSim: HostSim): Promise<void> {
  await app.getByRole('button', { name: '同意' }).click();
  await expect(app.locator('[data-route="/app-nav-bar"]')).toBeVisible();
  await logInByOneTap(app, backend, hostSim);
  // Requests go out some time after the log-in, so this polls until one has arrived before the
  // test goes on.
  await expect.poll(async () => (await backend.ledger({ path: '/pqt-app-boot/*' })).length).toBeGreaterThan(0);
}

test.describe('the revenue page', () => {
  test('shows the balance, picks an amount and a method, and refers withdrawals to customer service', async ({
    app,
    backend,
    hostSim,
  }) => {
    await startLoggedIn(app, backend, hostSim);
    await open(app, '/__my-revenue');
    const page = app.locator('[data-route="/__my-revenue"]');
    await expect(page.locator('.adm-nav-bar-title')).toHaveText('我的收入');
    const options = page.getByTestId('withdrawal-option');
    await expect(options).toHaveCount(6);
    await expect(page.getByTestId('revenue-balance')).toHaveText('￥12.34');
    await expect(page.getByText('可提现金额(元)')).toBeVisible();

    await expect(options.nth(0)).toHaveAttribute('aria-pressed', 'true');
    // A click needs exactly one match, so a single option may contain this text; the next lines
    // find it at index 3.
    await options.filter({ hasText: '10.0元' }).click();
    await expect(options.nth(3)).toHaveAttribute('aria-pressed', 'true');
    await expect(options.nth(0)).toHaveAttribute('aria-pressed', 'false');
    await expect(options.nth(3)).toContainText('新人专属');

    const methods = page.getByTestId('payment-option');
    await expect(methods.filter({ hasText: '支付宝' })).toHaveAttribute('aria-pressed', 'true');
    await methods.filter({ hasText: '微信' }).click();
    await expect(methods.filter({ hasText: '微信' })).toHaveAttribute('aria-pressed', 'true');
    await expect(methods.filter({ hasText: '支付宝' })).toHaveAttribute('aria-pressed', 'false');

    // Drops the requests made by the log-in and the page load, so the empty ledger below speaks
    // for the two taps alone.
    await backend.clearLedger();
    await page.getByText('常见问题').click();
    await page.getByRole('button', { name: '立即提现' }).click();
    await expect(app.getByText('该版本暂不支持直接提现，请联系客服提现')).toBeVisible();
    // The revenue page is still on top: neither tap opened another route.
    expect(await routes(app)).toEqual(['/app-nav-bar', '/__user', '/__my-revenue']);
    expect(await backend.ledger()).toEqual([]);
  });

  test('a wallet that did not load shows an error and a retry, never a made-up zero, then the balance', async ({
    app,
    backend,
    hostSim,
  }) => {
    // The fault has to be in place before the log-in, since the total is already requested before
    // the revenue page is opened.
    await backend.fault({ path: TOTAL, kind: 'status', status: 500, body: '<html>500</html>' });
    await startLoggedIn(app, backend, hostSim);
    await expect.poll(async () => (await backend.ledger({ path: TOTAL })).length).toBeGreaterThan(0);
    await open(app, '/__my-revenue');
    const page = app.locator('[data-route="/__my-revenue"]');
    await expect(page.getByTestId('revenue-balance-error')).toContainText('收入加载失败');
    // Both forms of a false balance are ruled out: the balance element itself, and any text
    // containing ￥0.0, which would also catch ￥0.00.
    await expect(page.getByTestId('revenue-balance')).toHaveCount(0);
    await expect(page.getByText('￥0.0')).toHaveCount(0);

    // The fault has no limit on its uses, so the retry could meet the same 500 if it were not
    // cleared first.
    await backend.clearFaults(TOTAL);
    await page.getByRole('button', { name: '重试' }).click();
    await expect(page.getByTestId('revenue-balance')).toHaveText('￥12.34');
  });

  test('"提现记录" opens the withdrawal records, which page through as the list scrolls', async ({
    app,
    backend,
    hostSim,
  }) => {
    await startLoggedIn(app, backend, hostSim);
    await open(app, '/__my-revenue');
    await app.getByRole('button', { name: '提现记录' }).click();
    expect((await routes(app)).at(-1)).toBe('DataDetailsPage');
    // Title bars of routes lower in the stack can match too, so the last one is taken.
    await expect(app.locator('.adm-nav-bar-title').last()).toHaveText('提现明细');
    await expect(app.locator('.adm-tabs')).toHaveCount(0);

    const rows = app.getByTestId('withdraw-row');
    await expect(rows).toHaveCount(15);
    await expect(rows.first()).toContainText('提现中');
    await expect(rows.first()).toContainText('2024-5-9 9:7:5');
    await expect(rows.first()).toContainText('￥0.3');
    await expect(rows.nth(1)).toContainText('审核中');
    await expect(rows.nth(1)).toContainText('￥5.0');
    // Bringing the last of the 15 rows into view is what asks for page 2, which adds 2 rows and
    // makes 17.
    await rows.last().scrollIntoViewIfNeeded();
    await expect(rows).toHaveCount(17);
    await expect(app.getByText('没有更多了')).toBeVisible();
    // Read after the end-of-list text is on screen: the exact match shows one request per page, in
    // order, and none beyond the short second page.
    const sent = (await backend.ledger({ path: WITHDRAW })).map((e) => e.body);
    expect(sent).toEqual([
      { pageSize: 15, pageNum: 1, revenueTypeEnum: 'withdraw' },
      { pageSize: 15, pageNum: 2, revenueTypeEnum: 'withdraw' },
    ]);

    // Going back removes just the records page and leaves the revenue page on top.
    await hostSim.back();
    expect(await routes(app)).toEqual(['/app-nav-bar', '/__user', '/__my-revenue']);
  });
});

test.describe('the income details', () => {
  test('show the three lists under "金币明细", each loaded when first shown', async ({ app, backend, hostSim }) => {
    await startLoggedIn(app, backend, hostSim);
    await open(app, '/__my-data-details');
    const page = app.locator('[data-route="/__my-data-details"]');
    await expect(page.locator('.adm-nav-bar-title')).toHaveText('金币明细');
    await expect(page.locator('.adm-tabs-tab')).toHaveText(['全部', '金币收益', '邀请收益']);

    const all = page.getByTestId('details-pane-全部').getByTestId('income-row');
    await expect(all).toHaveCount(15);
    await expect(all.first()).toContainText('任务收益');
    await expect(all.first()).toContainText('+1');
    await expect(all.first()).toContainText('2024-05-20 09:59:05');
    await all.last().scrollIntoViewIfNeeded();
    // A full first page of 15 and a second one of 5 make 20.
    await expect(all).toHaveCount(20);
    expect((await backend.ledger({ path: INCOME })).map((e) => e.body)).toEqual([
      { pageSize: 15, pageNum: 1, revenueTypeEnum: null },
      { pageSize: 15, pageNum: 2, revenueTypeEnum: null },
    ]);

    await page.locator('.adm-tabs-tab', { hasText: '邀请收益' }).click();
    // Rows are looked up inside their own pane, because the rows of the other lists carry the same
    // test id.
    const team = page.getByTestId('details-pane-邀请收益').getByTestId('income-row');
    await expect(team.first()).toBeVisible();
    await expect(team).toHaveCount(6);
    await expect(team.first()).toContainText('下级收益');
    await expect(team.nth(1)).toContainText('邀请收益');
    const bodies = (await backend.ledger({ path: INCOME })).map((e) => e.body);
    // The ledger still holds the two requests of the first list, so the newest entry is the one
    // this tab sent.
    expect(bodies.at(-1)).toEqual({ pageSize: 15, pageNum: 1, revenueTypeEnum: 'TEAM_COMMISSIEN' });
    // "金币收益" was never shown, so it asked for nothing.
    expect(bodies.some((b) => (b as { revenueTypeEnum?: unknown }).revenueTypeEnum === 'AGENCY_COMMISSIEN')).toBe(
      false,
    );

    // Swiping the lists moves the tabs along. The drag starts once the lists have come to rest on the tapped tab:
    // a drag that starts during that slide would carry it on past the neighbouring list.
    const paneLeft = (title: string) =>
      page.getByTestId(`details-pane-${title}`).evaluate((el) => Math.round(el.getBoundingClientRect().left));
    // A pane at rest shares its left edge with the swiper around it. Rounding keeps fractions of a
    // pixel from failing the comparison.
    const listsLeft = await page.locator('.adm-swiper').evaluate((el) => Math.round(el.getBoundingClientRect().left));
    await expect.poll(() => paneLeft('邀请收益')).toBe(listsLeft);
    // Well over half the width, in steps: one page back, however fast the steps come.
    await app.mouse.move(60, 400);
    await app.mouse.down();
    // The drag covers 240 of the 360 pixels of width in steps of 20. Moving right brings in the
    // list before "邀请收益", which is "金币收益".
    await app.mouse.move(300, 400, { steps: 12 });
    await app.mouse.up();
    await expect(page.locator('.adm-tabs-tab-active')).toHaveText('金币收益');
    // The swipe shows this pane for the first time, so its rows load now; 14 fit in one page of
    // 15.
    await expect(page.getByTestId('details-pane-金币收益').getByTestId('income-row')).toHaveCount(14);
  });

  test('an empty wallet shows the empty view', async ({ app, backend, hostSim }) => {
    // The scenario is switched before the log-in, so that the wallet is empty from the user's
    // first request on.
    await backend.reset('wallet-empty');
    await startLoggedIn(app, backend, hostSim);
    await open(app, '/__my-data-details');
    const pane = app.getByTestId('details-pane-全部');
    await expect(pane.getByTestId('wallet-list-empty')).toContainText('暂无收益明细');
  });
});
