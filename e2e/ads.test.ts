import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** Starts the app on a clock the test drives and opens the ad development page on the reward placements. */
async function openAds(page: Page): Promise<void> {
  await page.clock.install();
  await page.reload();
  await page.getByRole('button', { name: '同意' }).click();
  await expect.poll(() => page.evaluate(() => window.__app!.appController.inited)).toBe(true);
  await page.evaluate(() => window.__app!.openDevRoute('/__ads'));
  await expect(page.getByTestId('ads-dev')).toBeVisible();
  // The simulated SDK is loaded at its first use (the SDK start); its control appears with it.
  await page.waitForFunction(() => window.__host?.ads !== undefined);
}

const row = (page: Page, network: string) => page.getByTestId(/^ad-status-/).filter({ hasText: network });
const status = (page: Page, network: string) => row(page, network).getByTestId('ad-status-value');
const rewardEvents = (page: Page) =>
  page.evaluate(() =>
    (window.__host!.ads as { events: { stream: string; event: string }[] }).events
      .filter((e) => e.stream === 'rewardAuto')
      .map((e) => e.event),
  );
const ads = (page: Page, script: string) => page.evaluate(`window.__host.ads.${script}`);

test('a 穿山甲 reward loads with its price, plays, is watched and closed; the back key pops nothing meanwhile', async ({
  app,
  hostSim,
}) => {
  await openAds(app);
  await ads(app, "fill('*', { delayMs: 60000 })");
  await app.getByRole('button', { name: '加载' }).click();
  await expect(status(app, '穿山甲')).toHaveText('loading');
  await app.clock.runFor(60_000);
  await expect(status(app, '穿山甲')).toHaveText('loaded');
  await expect(row(app, '穿山甲').getByTestId('ad-status-query')).toContainText('"adsource_price":35.2');

  await app.getByRole('button', { name: '展示' }).click();
  const surface = app.getByTestId('sim-ad-fullscreen');
  await expect(surface).toBeVisible();
  await hostSim.back();
  await expect(app.getByTestId('ads-dev')).toBeVisible();
  await surface.getByRole('button', { name: '看完' }).click();
  await surface.getByRole('button', { name: '关闭' }).click();
  await expect(surface).toBeHidden();
  await expect(status(app, '穿山甲')).toHaveText(/close|loading/);
  // the drama tab's reward preload, at start, may have loaded first: the road's events begin with the load it played
  const events = await rewardEvents(app);
  const from = events.indexOf('rewardedVideoDidStartPlaying') - 1;
  expect(events.slice(from, from + 4)).toEqual([
    'rewardedVideoDidFinishLoading',
    'rewardedVideoDidStartPlaying',
    'rewardedVideoDidRewardSuccess',
    'rewardedVideoDidClose',
  ]);
  await hostSim.back();
  await expect(app.getByTestId('ads-dev')).toBeHidden();
});

test('a load without fill ends in "error"', async ({ app }) => {
  await openAds(app);
  await ads(app, "noFill('*')");
  await app.getByRole('button', { name: '加载' }).click();
  await expect(status(app, '快手')).toHaveText('init');
  await expect(status(app, '穿山甲')).toHaveText('error');
});

test('an auto show waits 6 s for an ad that never comes, then says there is none', async ({ app }) => {
  await openAds(app);
  await ads(app, "neverAnswer('*')");
  await app.getByRole('button', { name: '展示' }).click();
  await expect(app.getByText('广告加载中...')).toBeVisible();
  await expect(status(app, '穿山甲')).toHaveText('loading');
  await app.clock.runFor(6000);
  await expect(app.getByText('当前无广告可观看，请稍后再试')).toBeVisible();
  await expect(app.getByTestId('sim-ad-fullscreen')).toHaveCount(0);
});

test('sigmob has no placement: "未配置广告位id"', async ({ app }) => {
  await openAds(app);
  await app.getByRole('button', { name: 'sigmob' }).click();
  await app.getByRole('button', { name: '加载' }).click();
  // The toast and the page's answer line both carry the text; each is checked on its own.
  await expect(app.locator('.adm-toast-main').getByText('未配置广告位id')).toBeVisible();
  await expect(app.getByTestId('ad-answer')).toHaveText('未配置广告位id');
});
