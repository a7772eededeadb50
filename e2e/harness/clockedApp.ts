import { expect, type Locator, type Page, type Route } from '@playwright/test';
import type { BackendControl } from './BackendControl';
import type { HostSim } from './HostSim';
import { logInByOneTap } from './logIn';

export const T0 = new Date('2026-03-01T10:00:00+08:00');
export const MIN = 60_000;

/** Starts on the test's clock, consents, logs the seeded user in and opens the named route. */
export async function openLoggedIn(app: Page, backend: BackendControl, hostSim: HostSim, route: string) {
  await startLoggedIn(app, backend, hostSim);
  await app.evaluate((r) => window.__app!.openRoute(r), route);
}

/**
 * The clock installed (at `time`; 'now': the real time), consent given, the start-up run and the seeded user logged in
 * by one tap; the log-in page is left open.
 */
export async function startLoggedIn(app: Page, backend: BackendControl, hostSim: HostSim, time: Date | 'now' = T0) {
  await app.clock.install(time === 'now' ? {} : { time });
  await app.reload();
  await app.getByRole('button', { name: '同意' }).click();
  await expect.poll(() => app.evaluate(() => window.__app!.appController.inited)).toBe(true);
  await logInByOneTap(app, backend, hostSim);
}

/** As `startLoggedIn`, then back from the log-in page to the tab shell. */
export async function startLoggedInOnShell(
  app: Page,
  backend: BackendControl,
  hostSim: HostSim,
  time: Date | 'now' = T0,
) {
  await startLoggedIn(app, backend, hostSim, time);
  await hostSim.back();
  await expect(app.locator('[data-route="/__user"]')).toHaveCount(0);
}

/** Runs the clock half a second at a time until `what` shows. */
export async function runUntil(app: Page, what: Locator) {
  await expect(async () => {
    await app.clock.runFor(500);
    await expect(what).toBeVisible({ timeout: 200 });
  }).toPass();
}

/** Runs the clock half a second at a time until `what` has gone. */
export async function runUntilGone(app: Page, what: Locator) {
  await expect(async () => {
    await app.clock.runFor(500);
    await expect(what).toHaveCount(0, { timeout: 200 });
  }).toPass();
}

/**
 * Closes what follows a reward (the coin dialog, an interstitial, a confirmation's "确定"), the top one first, until
 * no dialog or ad is left: they may come in either order.
 */
export async function closeAfterReward(app: Page) {
  await expect(async () => {
    await app.clock.runFor(500);
    const ad = app.getByTestId('sim-ad-fullscreen');
    if (await ad.isVisible()) await ad.getByRole('button', { name: '关闭' }).click({ timeout: 1000 });
    const top = app.locator('[data-barrier]').last();
    const collect = top.getByTestId('gold-coins-collect');
    const ok = top.getByRole('button', { name: '确定' });
    if (await collect.isVisible()) await collect.click({ timeout: 1000 });
    else if (await ok.isVisible()) await ok.click({ timeout: 1000 });
    await expect(app.locator('[data-barrier]')).toHaveCount(0, { timeout: 200 });
  }).toPass();
}

/** The fake time on the page, in epoch milliseconds. */
export const pageNow = (app: Page) => app.evaluate(() => Date.now());

/**
 * Stops the page's clock `aheadMs` past its present time and returns the time it stands at. On a loaded machine the
 * page's time can pass the target before the pause reaches it: that try stops the clock all the same, and the next
 * one, from the stopped time, succeeds.
 */
export async function pauseAhead(app: Page, aheadMs = 1000): Promise<number> {
  let at = 0;
  await expect(async () => {
    at = (await pageNow(app)) + aheadMs;
    await app.clock.pauseAt(at);
  }).toPass();
  return at;
}

/**
 * Requests whose path is `path` are held until `release()`; `arrived` counts the ones seen. A later hold of the
 * same path takes its requests over (the newest route answers first).
 */
export async function holdRequests(app: Page, path: string) {
  let open!: () => void;
  const released = new Promise<void>((resolve) => {
    open = resolve;
  });
  const state = { arrived: 0, release: () => open() };
  const matches = (url: URL) => url.pathname === path;
  await app.route(matches, async (route: Route) => {
    state.arrived += 1;
    await released;
    await route.continue();
  });
  return state;
}
