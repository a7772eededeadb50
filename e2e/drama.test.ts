import type { Page } from '@playwright/test';
import type { SimAdsPreset } from '../src/host/sim/adMediation';
import { expect, test } from './fixtures';

interface View {
  type: string;
  id: number;
  params: Record<string, unknown>;
  replies: unknown[];
  toasts: { text: string; subText: string }[];
  unlocked: number;
  gone: boolean;
}

/** Starts the app on a clock the test drives and opens a drama route. */
async function openDrama(page: Page, route: '/app-drama' | '/app-drama-home'): Promise<void> {
  await page.clock.install();
  await page.reload();
  await page.getByRole('button', { name: '同意' }).click();
  await expect.poll(() => page.evaluate(() => window.__app!.appController.inited)).toBe(true);
  await page.evaluate((r) => window.__app!.openRoute(r), route);
}

const contentCalls = (page: Page) =>
  page.evaluate(
    () => (window.__host!.contentSdk as { calls: { channel: string; method: string; args: unknown }[] }).calls,
  );
const views = (page: Page) =>
  page.evaluate(() => (window.__host!.contentSdk as { views: View[] }).views.filter((v) => !v.gone));

test('first open: the spinner, then the drama view after one shared start and the drama start', async ({ app }) => {
  await openDrama(app, '/app-drama');
  const page = app.getByTestId('app-drama');
  await expect(page).toBeVisible();
  // The shared start waits for 穿山甲's first ad event (bounded): the spinner shows meanwhile.
  await expect(page.getByTestId('craet-loading')).toBeVisible();
  await expect(page.locator('[data-content-view]')).toHaveCount(0);
  await runUntilShown(app, app.locator('[data-content-view="DramaDrawView"]'));
  const starts = (await contentCalls(app)).filter((c) => c.channel === 'tolvi_ad_content');
  expect(starts).toEqual([
    { channel: 'tolvi_ad_content', method: 'initAdSdk', args: { appId: '0000000', appName: '砚桥短剧' } },
    { channel: 'tolvi_ad_content', method: 'initDramaSdk', args: { debug: false } },
  ]);
  const [v] = await views(app);
  expect(v.type).toBe('com.kelvra.tolvi_ad_content/DramaDrawView');
  expect(v.params).toMatchObject({ dramaFree: 3, dramaDetailFree: 5, lockSet: 2, drawChannelType: 1 });
  expect(v.params.viewWidth).toBe(360);
  expect(Number(v.params.viewHeight)).toBeGreaterThan(600);
});

/** Opens "/app-drama" and waits for its drama view; returns the view's locator. */
async function dramaView(app: Page, route: '/app-drama' | '/app-drama-home' = '/app-drama') {
  await openDrama(app, route);
  const view = app.locator(`[data-content-view="${route === '/app-drama' ? 'DramaDrawView' : 'DramaHomeView'}"]`);
  await runUntilShown(app, view);
  return view;
}

/** Drives the clock a second at a time until the view shows (the shared start waits on timers set on the way). */
async function runUntilShown(app: Page, view: ReturnType<Page['locator']>) {
  await expect
    .poll(
      async () => {
        if ((await view.count()) === 0) await app.clock.runFor(1_000);
        return view.count();
      },
      { timeout: 30_000, intervals: [100] },
    )
    .toBe(1);
  await expect(view).toBeVisible();
}

const lastReply = async (page: Page) => (await views(page))[0].replies.at(-1);
const ads = (page: Page, script: string) => page.evaluate(`window.__host.ads.${script}`);

test('"解锁" with the ad watched to the end unlocks the episode', async ({ app }) => {
  const view = await dramaView(app);
  await expect(view.locator('[data-episode="4"]')).toHaveAttribute('data-locked', 'true');
  await view.getByRole('button', { name: '解锁' }).click();
  const surface = app.getByTestId('sim-ad-fullscreen');
  await expect(surface).toBeVisible();
  await surface.getByRole('button', { name: '看完' }).click();
  await surface.getByRole('button', { name: '关闭' }).click();
  await expect(view.locator('[data-episode="4"]')).toHaveAttribute('data-locked', 'false');
  expect(await lastReply(app)).toEqual({ ecpm: 35.2, isRewardArrived: true, errorMsg: null });
});

async function expectLockedAndAnswered(app: Page) {
  const view = app.locator('[data-content-view="DramaDrawView"]');
  await expect.poll(() => lastReply(app)).toEqual({ ecpm: null, isRewardArrived: false, errorMsg: null });
  await expect(view.locator('[data-episode="4"]')).toHaveAttribute('data-locked', 'true');
  await expect(view.getByRole('button', { name: '解锁' })).toBeEnabled();
}

const noAd: [string, SimAdsPreset, number][] = [
  ['no fill', { noFill: ['*'] }, 300],
  ['a load that never answers (6-s wait)', { neverAnswer: ['*'] }, 6_000],
];
for (const [name, preset, waitMs] of noAd) {
  test.describe(name, () => {
    test.use({ hostPreset: { ads: preset } });
    test('the bottom toast, still locked, answered', async ({ app }) => {
      const view = await dramaView(app);
      await view.getByRole('button', { name: '解锁' }).click();
      await expect(app.getByText('广告加载中...')).toBeVisible();
      if (waitMs > 1_000) {
        await app.clock.runFor(waitMs - 1_000);
        await expect(app.getByText('当前无广告可观看，请稍后再试')).toHaveCount(0);
      }
      await app.clock.runFor(Math.min(waitMs, 1_000));
      await expect(app.getByText('当前无广告可观看，请稍后再试')).toBeVisible();
      await expectLockedAndAnswered(app);
    });
  });
}

test.describe('an ad not watched to the end', () => {
  const cases: [string, (app: Page) => Promise<void>][] = [
    ['a skipped ad', (app) => app.getByTestId('sim-ad-fullscreen').getByRole('button', { name: '关闭' }).click()],
    ['a failed show', async () => undefined],
  ];
  for (const [name, afterTap] of cases) {
    test(`${name}: still locked, answered`, async ({ app }) => {
      const view = await dramaView(app);
      if (name === 'a failed show') await ads(app, 'failNextShow()');
      await view.getByRole('button', { name: '解锁' }).click();
      await afterTap(app);
      await expectLockedAndAnswered(app);
    });
  }
});

test('"/app-drama-home": the drama home view, whose unlock request gets null', async ({ app }) => {
  const view = await dramaView(app, '/app-drama-home');
  await view.getByRole('button', { name: '解锁' }).click();
  await expect.poll(() => lastReply(app)).toBeNull();
  expect((await views(app))[0].replies).toEqual([null]);
  await expect(view.locator('[data-episode="4"]')).toHaveAttribute('data-locked', 'true');
});
