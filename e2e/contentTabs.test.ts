/*
 * Drives the content tabs of the main shell on a clock the test controls. For each entry of `TABS`
 * it checks that the tab's start leads to its content view, and that a start answered false or not
 * at all ends in "内容加载失败" until "重试" sends it again. Host answers have to be preset before
 * `openTab`, because that loads the page and selects the tab; `runUntil` then moves page time on
 * until the wanted element shows. The last test measures the layout of "娱乐".
 */
import type { Locator, Page } from '@playwright/test';
import type { SimContentAnswer } from '../src/host/sim/contentSdk';
import { expect, test } from './fixtures';

interface TabCase {
  /** The tab set ("navBarType"); the build's own when absent. */
  variant?: string;
  tab: string;
  /** The start call of the tab's SDK on the content channel. */
  method: string;
  /**
   * The `data-content-view` value of the element that appears once the start has succeeded.
   */
  view: string;
}
/**
 * The last test takes the second entry by its index, so the order matters.
 */
const TABS: TabCase[] = [
  { tab: '看剧', method: 'initDramaSdk', view: 'DramaDrawView' },
  { tab: '娱乐', method: 'initVideoSdk', view: 'DrawFullView' },
  { variant: 'content_video', tab: '资讯', method: 'initBaiduSdk', view: 'TolviBdCpuAdView' },
];
const ANSWERS: [string, SimContentAnswer][] = [
  ['answers false', { value: false }],
  ['gives no answer', { never: true }],
];
/** The shared start answers false too: it is never sent again, the tab's own start is. */
const SHARED_FALSE: SimContentAnswer = { value: false };

const shell = (page: Page) => page.locator('[data-route="/app-nav-bar"]');
const starts = async (page: Page, method: string) =>
  (
    await page.evaluate(() => (window.__host!.contentSdk as { calls: { channel: string; method: string }[] }).calls)
  ).filter((c) => c.channel === 'tolvi_ad_content' && c.method === method).length;

/** Starts the app of the tab set on the test's clock and selects the tab. */
async function openTab(page: Page, c: TabCase) {
  // Installed before the page loads, so the app's timers are under the test's control from the
  // start.
  await page.clock.install();
  await page.goto(c.variant ? `/?navBarType=${c.variant}` : '/');
  await page.getByRole('button', { name: '同意' }).click();
  await expect.poll(() => page.evaluate(() => window.__app!.appController.inited)).toBe(true);
  await shell(page).getByRole('tab', { name: c.tab }).click();
}

/** Runs the clock a second at a time until `what` shows. */
async function runUntil(page: Page, what: Locator) {
  // Each attempt moves page time on by one second and then gives the view 200 ms of real time to
  // show. The 30 s limit counts real time, so more than 30 s of page time may pass.
  await expect(async () => {
    await page.clock.runFor(1_000);
    await expect(what).toBeVisible({ timeout: 200 });
  }).toPass({ timeout: 30_000 });
}

for (const c of TABS) {
  test.describe(`"${c.tab}"`, () => {
    test('starts and shows its content view', async ({ page, hostSim }) => {
      await hostSim.preset({ ads: { splash: { mode: 'noFill' } } });
      await openTab(page, c);
      await runUntil(page, shell(page).locator(`[data-content-view="${c.view}"]`));
      await expect(shell(page).getByText('内容加载失败')).toHaveCount(0);
    });

    for (const [name, answer] of ANSWERS) {
      test(`its start ${name}: "内容加载失败", and "重试" starts it again`, async ({ page, hostSim }) => {
        await hostSim.preset({
          ads: { splash: { mode: 'noFill' } },
          contentSdk: { scripts: { initAdSdk: SHARED_FALSE, [c.method]: answer } },
        });
        await openTab(page, c);
        const failed = shell(page).getByText('内容加载失败');
        await runUntil(page, failed);
        expect(await starts(page, c.method)).toBe(1);
        await page.evaluate(
          (m) => (window.__host!.contentSdk as { script(method: string, answer: null): void }).script(m, null),
          c.method,
        );
        // The scripted answer of the tab's own start has just been dropped, so this second start
        // can succeed; `initAdSdk` keeps answering false.
        await shell(page).getByRole('button', { name: '重试' }).click();
        await runUntil(page, shell(page).locator(`[data-content-view="${c.view}"]`));
        await expect(failed).toHaveCount(0);
        expect(await starts(page, c.method)).toBe(2);
        // The "资讯" tab does without the shared start. For the other two the count stays at 1 even
        // after the retry.
        expect(await starts(page, 'initAdSdk')).toBe(c.method === 'initBaiduSdk' ? 0 : 1);
      });
    }
  });
}

test('"娱乐": the video view under a black status-bar area', async ({ page, hostSim }) => {
  await hostSim.preset({ ads: { splash: { mode: 'noFill' } } });
  await openTab(page, TABS[1]!);
  const video = shell(page).getByTestId('app-video');
  await runUntil(page, video.locator('[data-content-view="DrawFullView"]'));
  const bar = video.locator(':scope > [data-testid="status-bar-area"]');
  await expect(bar).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  const [barBox, viewBox] = await Promise.all([
    bar.boundingBox(),
    video.locator('[data-content-view="DrawFullView"]').boundingBox(),
  ]);
  // The view must begin at or below the bar's lower edge: with a bar at y 0 and 24 high, a view at
  // y 24 passes and one at 23 fails.
  expect(viewBox!.y).toBeGreaterThanOrEqual(barBox!.y + barBox!.height);
});
