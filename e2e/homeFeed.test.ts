import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { logInByOneTap, startApp } from './harness/logIn';
import { Touch } from './harness/swipe';

/** Sourced `<video>` elements and whether the current page's video plays. */
async function videos(app: Page) {
  return app.evaluate(() => {
    const all = [...document.querySelectorAll('video')];
    const current = document.querySelector(
      '[data-testid="feed-pager"] [data-current] video',
    ) as HTMLVideoElement | null;
    return {
      sourced: all.filter((v) => v.getAttribute('src')).length,
      currentPlaying: current ? !current.paused && current.readyState >= 2 : null,
    };
  });
}

/** The feed's first load waits for the splash ad to end; with no splash fill this is the ad engine's signal. */
async function splashEnded(app: Page): Promise<void> {
  if (!(await app.evaluate(() => window.__app!.appController.splashDone))) {
    await app.evaluate(() => window.__app!.endSplash());
  }
}

test('the home feed swipes over videos and pictures with at most three sourced videos', async ({
  app,
  backend,
  hostSim,
}) => {
  await backend.feed({ pattern: 'VVPVV', batch: 8, length: 40 });
  await startApp(app);
  await logInByOneTap(app, backend, hostSim);
  await splashEnded(app);
  await app.evaluate(() => window.__app!.openDevRoute('/__home'));
  const pager = app.getByTestId('feed-pager');
  await expect(pager).toBeVisible({ timeout: 20_000 });
  await expect.poll(async () => (await videos(app)).currentPlaying).toBe(true);
  const touch = await Touch.on(app);
  for (let step = 0; step < 6; step++) {
    const at = await touch.swipe(true);
    const isVideo = (await app.locator(`[data-page="${at}"] video`).count()) > 0;
    if (isVideo) await expect.poll(async () => (await videos(app)).currentPlaying).toBe(true);
    expect((await videos(app)).sourced).toBeLessThanOrEqual(3);
  }
  await touch.swipe(false);
  expect((await videos(app)).sourced).toBeLessThanOrEqual(3);
});
