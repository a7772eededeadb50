/*
 * Covers the creator centre and the pages reached from it: the data report, the tiles, "创作发布" and
 * the plan page when it has no plan to show. Each test enters through `openCentre`, which fixes
 * the date so that the report's ranges can be written out. Navigation is judged by the app's route
 * stack, and requests by the backend's ledger, which shows both what was asked and how often.
 * Faults and changed backend data are put in place after the centre is open and before the tap
 * that meets them.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { BackendControl } from './harness/BackendControl';
import { openCreatorCentre } from './harness/creatorCentre';
import type { HostSim } from './harness/HostSim';

const REPORT_PATH = '/reports-app-boot/app-api/v1/behaviorReport/videoBrowsingStatisticsByDatePeriod';
const LIBRARY_PATH = '/zorbel-app-boot/app-api/v1/rsLibrary/listConditions';
const PLAN_PATH = '/zorbel-app-boot/app-api/v1/commonBusinessPlan/getCreatorPlan';
/**
 * The route stack from bottom to top, so `at(-1)` is the page the user sees, or an overlay lying
 * over it.
 */
const routes = (page: Page) => page.evaluate(() => window.__app!.routes());

/** The creator centre with "today" 10 March 2024 at 15:00. */
const openCentre = (app: Page, backend: BackendControl, hostSim: HostSim) =>
  openCreatorCentre(app, backend, hostSim, () => app.clock.setFixedTime(new Date('2024-03-10T15:00:00+08:00')));

/** The placeholder of a route that is not built yet has opened on top. */
async function expectOnTop(app: Page, route: string) {
  await expect(app.locator(`[data-route="${route}"]`)).toBeVisible();
  // A page that queries on opening shows its busy overlay (a route of its own) until the answer: wait for it to go.
  await expect.poll(async () => (await routes(app)).at(-1)).toBe(route);
}

test.describe('the data report', () => {
  test('opens on the last seven days, takes a new range and queries it on "查询"', async ({
    app,
    backend,
    hostSim,
  }) => {
    const centre = await openCentre(app, backend, hostSim);
    await centre.getByRole('button', { name: '数据报表' }).click();
    const report = app.locator('[data-route="/cr-data-report"]');
    await expect(report.getByTestId('date-range')).toHaveText('2024-03-04   至   2024-03-10', { useInnerText: true });
    // One row a day with both ends counted: 4 to 10 March makes seven.
    await expect(report.getByTestId('report-row')).toHaveCount(7);
    await expect(report.getByTestId('report-row').first()).toContainText('日期：2024-03-04');
    await expect(report.getByTestId('report-row').first()).toContainText('昨日曝光：');
    const first = await backend.ledger({ path: REPORT_PATH });
    expect(first.map((e) => e.query)).toEqual([{ startTime: '2024-03-04T00:00:00', endTime: '2024-03-10T23:59:59' }]);

    await report.getByTestId('date-range-field').click();
    const dialog = app.getByTestId('date-range-dialog');
    // Day numbers repeat from month to month, so the cells are looked up inside March.
    const march = dialog.locator('[data-year-month="2024-3"]');
    for (const d of ['1', '5']) {
      // The anchors make the text match whole: a plain "1" would also find 10 to 19, 21 and 31.
      await march.locator('.adm-calendar-picker-view-cell-date', { hasText: new RegExp(`^${d}$`) }).click();
    }
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(dialog).toBeHidden();
    await expect(report.getByTestId('date-range')).toHaveText('2024-03-01   至   2024-03-05', { useInnerText: true });
    // Confirming the dialog changes the shown range but sends nothing; the count is still the
    // opening query's 1.
    expect(await backend.ledger({ path: REPORT_PATH })).toHaveLength(1);

    await report.getByRole('button', { name: '查询' }).click();
    await expect(report.getByTestId('report-row')).toHaveCount(5);
    const queries = await backend.ledger({ path: REPORT_PATH });
    // The complete ledger in order: the opening query, then the new range. The end time is the
    // last second of its day, so 5 March is included and five rows come back.
    expect(queries.map((e) => e.query)).toEqual([
      { startTime: '2024-03-04T00:00:00', endTime: '2024-03-10T23:59:59' },
      { startTime: '2024-03-01T00:00:00', endTime: '2024-03-05T23:59:59' },
    ]);

    await backend.post('/__control/reports/clear', {});
    await report.getByRole('button', { name: '查询' }).click();
    await expect(app.getByText('未查询到数据')).toBeVisible();
    expect(await backend.ledger({ path: REPORT_PATH })).toHaveLength(3);
    // An empty answer brings the message but leaves the five rows of the previous query in place.
    await expect(report.getByTestId('report-row')).toHaveCount(5);
  });
});

test.describe('the creator centre', () => {
  test('shows the fallbacks of an empty creator record and leads to certification and editing', async ({
    app,
    backend,
    hostSim,
  }) => {
    const centre = await openCentre(app, backend, hostSim);
    await expect(centre.getByTestId('cr-center-name')).toHaveText('未设置名称');
    await expect(centre.getByTestId('cr-center-intro')).toHaveText('未设置描述');
    await centre.getByRole('button', { name: '去认证' }).click();
    await expectOnTop(app, '/cr-member-agreement');
    await app.goBack();
    await expect(centre).toBeVisible();
    await centre.getByRole('button', { name: '编辑资料' }).click();
    await expectOnTop(app, '/cr-apply');
  });

  test('the creator pages go back by the shared back button of their app bars', async ({ app, backend, hostSim }) => {
    const centre = await openCentre(app, backend, hostSim);
    for (const [button, route] of [
      ['去认证', '/cr-member-agreement'],
      ['我的订单', '/cr-order'],
      ['编辑资料', '/cr-apply'],
    ]) {
      await centre.getByRole('button', { name: button }).click();
      await expectOnTop(app, route);
      // Scoped to the bar of the page just opened, so that a back button of another page on the
      // stack cannot match.
      await app.locator(`[data-route="${route}"] .adm-nav-bar-left`).getByRole('button', { name: '返回' }).click();
      await expect.poll(async () => (await routes(app)).at(-1)).toBe('/cr-center');
    }
  });

  test('each tile opens its page', async ({ app, backend, hostSim }) => {
    const centre = await openCentre(app, backend, hostSim);
    for (const [label, route] of [
      ['作品中心', '/cr-work-center'],
      ['我的订单', '/cr-order'],
      ['数据报表', '/cr-data-report'],
      ['我的粉丝', '/cr-member-fans-list'],
    ]) {
      await centre.getByRole('button', { name: label }).click();
      await expectOnTop(app, route);
      // Leaves by the browser's history, where the test above uses the button in the app bar.
      await app.goBack();
      await expect(centre).toBeVisible();
      expect((await routes(app)).at(-1)).toBe('/cr-center');
    }
  });

  test('a double tap on "创作发布" opens one creation page', async ({ app, backend, hostSim }) => {
    const centre = await openCentre(app, backend, hostSim);
    // The library's answer comes late enough that both taps land while it is awaited.
    await backend.fault({ path: LIBRARY_PATH, kind: 'delay', delayMs: 2000 });
    await centre.getByRole('button', { name: '创作发布' }).dblclick();
    await expectOnTop(app, '/cr-work-creat');
    // Two separate checks: a single request means that the second tap did not start another
    // library query, and a single route entry means that the page was not pushed twice.
    expect(await backend.ledger({ path: LIBRARY_PATH })).toHaveLength(1);
    expect((await routes(app)).filter((r) => r === '/cr-work-creat')).toHaveLength(1);
  });

  test('"创作发布" opens the creation page with an empty library, else asks to certify', async ({
    app,
    backend,
    hostSim,
  }) => {
    const centre = await openCentre(app, backend, hostSim);
    await centre.getByRole('button', { name: '创作发布' }).click();
    await expectOnTop(app, '/cr-work-creat');
    await app.goBack();
    await expect(centre).toBeVisible();

    // One entry in the library is enough to turn the same tap from opening the creation page into
    // the certification dialog.
    await backend.post('/__control/rsLibrary', { count: 1 });
    await centre.getByRole('button', { name: '创作发布' }).click();
    const dialog = app.getByRole('dialog', { name: '提示' });
    await expect(dialog).toContainText('您的账号认证已过期，暂时只能发布一条视频');
    await dialog.getByRole('button', { name: '去认证' }).click();
    await expectOnTop(app, '/cr-member-agreement');
    // The dialog has to close when its button leads on; otherwise it would lie over the plan page.
    await expect(dialog).toBeHidden();
    // One query for each of the two taps: the empty answer of the first is not reused, which is
    // why the new entry is noticed.
    expect(await backend.ledger({ path: LIBRARY_PATH })).toHaveLength(2);
  });
});

test.describe('the plan page without a plan', () => {
  const cases: { what: string; spoil: (backend: BackendControl) => Promise<unknown>; text: string }[] = [
    { what: 'an empty list', spoil: (b) => b.post('/__control/creator', { plans: 0 }), text: '未查询到套餐' },
    {
      what: 'a refusal',
      // The refusal comes with HTTP status 200 and a failing `code` in the body, so the page has
      // to look at the code. It shows the general network text, not the `msg` of the answer.
      spoil: (b) => b.fault({ path: PLAN_PATH, kind: 'status', status: 200, body: { code: 'B0001', msg: '套餐下架' } }),
      text: '网络异常，请稍后重试',
    },
    { what: 'no reply', spoil: (b) => b.fault({ path: PLAN_PATH, kind: 'noReply' }), text: '网络异常，请稍后重试' },
  ];
  for (const { what, spoil, text } of cases) {
    test(`${what}: says so in place of the spinner, and "重试" brings the plan`, async ({ app, backend, hostSim }) => {
      const centre = await openCentre(app, backend, hostSim);
      // Done once the centre is open, so that entering it is not affected and the plan page is the
      // one to meet the trouble.
      await spoil(backend);
      await centre.getByRole('button', { name: '去认证' }).click();
      const page = app.locator('[data-route="/cr-member-agreement"]');
      const retry = page.getByTestId('retry-view');
      await expect(retry).toContainText(text);
      await expect(page.getByTestId('craet-loading')).toHaveCount(0);

      // Both resets run for every case: clearing the faults undoes the refusal and the missing
      // reply, and `plans: 1` undoes the empty list.
      await backend.clearFaults(PLAN_PATH);
      await backend.post('/__control/creator', { plans: 1 });
      // (The browser itself sends a request again whose connection closed without an answer.)
      const asked = (await backend.ledger({ path: PLAN_PATH })).length;
      await retry.getByRole('button', { name: '重试' }).click();
      await expect(page.getByRole('button', { name: /^¥.+\/年 立即/ })).toBeVisible();
      await expect(retry).toHaveCount(0);
      // Relative to the count before the tap, because the failed opening may have logged more than
      // one attempt: 2 before must become 3.
      expect(await backend.ledger({ path: PLAN_PATH })).toHaveLength(asked + 1);
    });
  }
});
