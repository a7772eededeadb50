/*
 * Steps through a mixed feed on a developer page and checks that few videos hold a source at once,
 * that the current one plays, and that released ones let go of theirs. The figures come from the
 * page itself as JSON.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startApp } from './harness/logIn';

interface Stats {
  index: number;
  pages: number;
  sourced: number;
  peak: number;
  currentPlaying: boolean;
  currentIsVideo: boolean;
  releasedWithSource: number;
  releasedNotEmpty: number;
}

async function stats(app: Page): Promise<Stats> {
  // The tap refreshes the figures, so each call is a new snapshot and can be polled.
  await app.getByRole('button', { name: '刷新统计' }).click();
  return JSON.parse((await app.getByTestId('feed-stats').textContent()) ?? '{}') as Stats;
}

test('stepping the feed players keeps at most three sourced videos and plays the current one', async ({
  app,
  backend,
}) => {
  await backend.feed({ pattern: 'VVPVV', batch: 15, length: 15 });
  await startApp(app);
  await app.evaluate(() => window.__app!.openDevRoute('/__feed-players'));
  await expect.poll(async () => (await stats(app)).currentPlaying).toBe(true);

  let index = 0;
  // Seven forward, three back and six forward: the index runs 0, 7, 4, 10, so released pages are
  // visited again.
  for (const step of [1, 1, 1, 1, 1, 1, 1, -1, -1, -1, 1, 1, 1, 1, 1, 1]) {
    // the next batch comes 4 s after the last one
    await expect.poll(async () => (await stats(app)).pages, { timeout: 20_000 }).toBeGreaterThan(index + step);
    index += step;
    await app.getByRole('button', { name: step > 0 ? '下一条' : '上一条' }).click();
    await expect.poll(async () => (await stats(app)).index).toBe(index);
    const now = await stats(app);
    if (now.currentIsVideo) await expect.poll(async () => (await stats(app)).currentPlaying).toBe(true);
    // a released element has no source and, once its reload settles, an empty network state
    await expect.poll(async () => (await stats(app)).releasedNotEmpty).toBe(0);
    const after = await stats(app);
    // The index is in both objects so that a failure names the step.
    expect({ at: index, withSource: after.releasedWithSource }).toEqual({ at: index, withSource: 0 });
    expect(after.peak).toBeLessThanOrEqual(3);
    expect(after.sourced).toBeLessThanOrEqual(3);
  }
  expect(index).toBeGreaterThan(8);
});
