import { expect, type Page } from '@playwright/test';
import type { BackendControl } from './BackendControl';
import type { HostSim } from './HostSim';
import { logInByOneTap, startApp } from './logIn';

export const FEED_PATH = '/zorbel-app-boot/app-api/v2/memberRs/feed';

/** The feed's first load waits for the splash ad to end; with no splash fill this is the ad engine's signal. */
export async function splashEnded(app: Page): Promise<void> {
  if (!(await app.evaluate(() => window.__app!.appController.splashDone))) {
    await app.evaluate(() => window.__app!.endSplash());
  }
}

/** The app started, the seeded user logged in by one-tap (with `token` when given), the splash over, then "/home". */
export async function openHome(app: Page, backend: BackendControl, hostSim: HostSim, token?: unknown): Promise<void> {
  await startApp(app);
  await logInByOneTap(app, backend, hostSim, token);
  await splashEnded(app);
  await app.evaluate(() => window.__app!.openDevRoute('/__home'));
}

/** How many recommended-feed requests reached the stand-in. */
export async function feedCalls(backend: BackendControl): Promise<number> {
  return (await backend.ledger({ path: FEED_PATH })).length;
}

/** Waits until the pager shows page `index`. */
export async function pagerAt(app: Page, index: number): Promise<void> {
  await expect(app.getByTestId('feed-pager')).toHaveAttribute('data-index', String(index), { timeout: 20_000 });
}
