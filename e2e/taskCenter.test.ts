import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { BackendControl } from './harness/BackendControl';
import type { HostSim } from './harness/HostSim';
import { logInByOneTap } from './harness/logIn';

const T0 = new Date('2026-03-01T10:00:00+08:00');

/** Start on the test's clock, consent, log the seeded user in, open the route. */
async function open(app: Page, backend: BackendControl, hostSim: HostSim, route: string) {
  await app.clock.install({ time: T0 });
  await app.reload();
  await app.getByRole('button', { name: '同意' }).click();
  await expect.poll(() => app.evaluate(() => window.__app!.appController.inited)).toBe(true);
  await logInByOneTap(app, backend, hostSim);
  await app.evaluate((r) => window.__app!.openRoute(r), route);
}

/** Runs the clock half a second at a time until `what` shows. */
async function runUntil(app: Page, what: ReturnType<Page['locator']>) {
  await expect(async () => {
    await app.clock.runFor(500);
    await expect(what).toBeVisible({ timeout: 200 });
  }).toPass();
}

test('the task centre: rows once priced, a sign-in plays the best ad and confirms, a second one is refused', async ({
  app,
  backend,
  hostSim,
}) => {
  await open(app, backend, hostSim, '/task-center');
  const centre = app.getByTestId('task-center');
  await expect(centre.getByTestId('sign-in-card')).toBeVisible();
  await runUntil(app, centre.getByText('每日任务'));
  await expect(centre.getByTestId('task-row')).toHaveCount(5);
  await expect(centre.getByText('去签到加速领金币')).toBeVisible();
  await expect(centre.getByText('看广告获取金币，已完成  0/50').first()).toBeVisible();

  await centre.getByTestId('sign-in-day-1').click();
  const surface = app.getByTestId('sim-ad-fullscreen');
  await runUntil(app, surface);
  await surface.getByRole('button', { name: '看完' }).click();
  await surface.getByRole('button', { name: '关闭' }).click();
  await runUntil(app, app.getByText('签到成功~'));
  await expect(centre.getByTestId('sign-in-day-1')).toContainText('已');
  await app.getByRole('button', { name: '确定' }).last().click();
  await expect(app.getByText('签到成功~')).toHaveCount(0);
  // the settled reward's coin dialog
  await runUntil(app, app.getByTestId('gold-coins-collect'));
  await expect(async () => {
    await app.clock.runFor(500);
    const collect = app.getByTestId('gold-coins-collect');
    if (await collect.isVisible()) await collect.click();
    const ad = app.getByTestId('sim-ad-fullscreen');
    if (await ad.isVisible()) await ad.getByRole('button', { name: '关闭' }).click();
    await expect(app.locator('[data-barrier]')).toHaveCount(0, { timeout: 200 });
  }).toPass();

  await centre.getByTestId('sign-in-day-2').click();
  await runUntil(app, app.getByText('今天已经签到过了'));
  await expect(centre.getByTestId('sign-in-day-2')).not.toContainText('已');
});

test('the video tab: the timed offer after its wait, kept on screen, "暂不观看" starts a new wait', async ({
  app,
  backend,
  hostSim,
}) => {
  await open(app, backend, hostSim, '/app-video');
  const view = app.locator('[data-content-view="DrawFullView"]');
  await runUntil(app, view);
  const pageChange = () =>
    app.evaluate(async () => {
      const sdk = window.__host!.contentSdk as {
        views: { id: number; type: string; gone: boolean }[];
        pageChange(id: number): Promise<unknown>;
      };
      const v = sdk.views.find((x) => !x.gone && x.type.endsWith('DrawFullView'));
      if (v) await sdk.pageChange(v.id);
    });
  // the check placements are priced after the log-in; before the wait ends no offer comes
  await app.clock.runFor(60_000);
  await pageChange();
  await expect(app.getByText('限时奖励')).toHaveCount(0);
  await app.clock.runFor(3 * 60_000);
  await pageChange();
  await expect(app.getByText('限时奖励')).toBeVisible();
  await expect(app.getByTestId('offer-coins')).toHaveText('200');
  await app.mouse.click(8, 8);
  await app.evaluate(() => history.back());
  await app.clock.runFor(500);
  await expect(app.getByText('限时奖励')).toBeVisible();
  await app.getByRole('button', { name: '暂不观看' }).click();
  await expect(app.getByText('限时奖励')).toHaveCount(0);
  await pageChange();
  await app.clock.runFor(500);
  await expect(app.getByText('限时奖励')).toHaveCount(0);
});
