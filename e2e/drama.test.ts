import type { Locator, Page } from '@playwright/test';
import type { SimAdsPreset } from '../src/host/sim/adMediation';
import { expect, test } from './fixtures';
import type { BackendControl } from './harness/BackendControl';
import { pageNow, startLoggedInOnShell } from './harness/clockedApp';
import type { HostSim } from './harness/HostSim';
import { logInByOneTap } from './harness/logIn';

const PAY = '/pqt-app-boot/app-api/v1/userWalletInformation/payAdRevenue';
const BROWSE = '/zorbel-app-boot/app-api/v1/adBrowseRecords';
const DEVICE_LOGIN = '/basic-app-boot/app-api/v1/deviceLogin/addDeviceLogin';

interface View {
  type: string;
  id: number;
  params: Record<string, unknown>;
  replies: unknown[];
  toasts: { text: string; subText: string }[];
  unlocked: number;
  gone: boolean;
}

type Login = { backend: BackendControl; hostSim: HostSim } | null;

/** Starts the app on a clock the test drives, logs the seeded user in when asked, and opens a drama route. */
async function openDrama(page: Page, route: '/app-drama' | '/app-drama-home', login: Login = null): Promise<void> {
  await page.clock.install();
  await page.reload();
  await page.getByRole('button', { name: '同意' }).click();
  await expect.poll(() => page.evaluate(() => window.__app!.appController.inited)).toBe(true);
  if (login) await logInByOneTap(page, login.backend, login.hostSim);
  await page.evaluate((r) => window.__app!.openRoute(r), route);
}

/** The opened route's page (the tab shell below it holds a drama view of its own). */
const onRoute = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

const contentCalls = (page: Page) =>
  page.evaluate(
    () => (window.__host!.contentSdk as { calls: { channel: string; method: string; args: unknown }[] }).calls,
  );
const views = (page: Page) =>
  page.evaluate(() => (window.__host!.contentSdk as { views: View[] }).views.filter((v) => !v.gone));

test.describe('first open', () => {
  // The drama start answers after 5 s, so the spinner can be seen whatever the shared start waited for.
  test.use({ hostPreset: { contentSdk: { scripts: { initDramaSdk: { delayMs: 5_000 } } } } });
  test('the spinner, then the drama view after one shared start and the drama starts', async ({ app }) => {
    await openDrama(app, '/app-drama');
    const page = onRoute(app, '/app-drama').getByTestId('app-drama');
    await expect(page.getByTestId('craet-loading')).toBeVisible();
    await expect(page.locator('[data-content-view]')).toHaveCount(0);
    await runUntilShown(app, onRoute(app, '/app-drama').locator('[data-content-view="DramaDrawView"]'));
    await expect(page.getByTestId('craet-loading')).toHaveCount(0);
    const starts = (await contentCalls(app)).filter((c) => c.channel === 'tolvi_ad_content');
    // The "看剧" tab below the route has a drama controller of its own: each starts the drama SDK.
    expect(starts).toEqual([
      { channel: 'tolvi_ad_content', method: 'initAdSdk', args: { appId: '0000000', appName: '砚桥短剧' } },
      { channel: 'tolvi_ad_content', method: 'initDramaSdk', args: { debug: false } },
      { channel: 'tolvi_ad_content', method: 'initDramaSdk', args: { debug: false } },
    ]);
    const v = (await views(app)).at(-1)!;
    expect(v.type).toBe('com.kelvra.tolvi_ad_content/DramaDrawView');
    expect(v.params).toMatchObject({ dramaFree: 3, dramaDetailFree: 5, lockSet: 2, drawChannelType: 1 });
    expect(v.params.viewWidth).toBe(360);
    expect(Number(v.params.viewHeight)).toBeGreaterThan(600);
  });
});
/** Opens "/app-drama" and waits for its drama view; returns the view's locator. */
async function dramaView(app: Page, login: Login, route: '/app-drama' | '/app-drama-home' = '/app-drama') {
  await openDrama(app, route, login);
  const view = onRoute(app, route).locator(
    `[data-content-view="${route === '/app-drama' ? 'DramaDrawView' : 'DramaHomeView'}"]`,
  );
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

const lastReply = async (page: Page) => (await views(page)).at(-1)!.replies.at(-1);
const ads = (page: Page, script: string) => page.evaluate(`window.__host.ads.${script}`);

test('logged in, an ad watched to the end: the episode unlocks, "+coins" in the view, no coin dialog, one report and one record', async ({
  app,
  backend,
  hostSim,
}) => {
  const view = await dramaView(app, { backend, hostSim });
  await backend.clearLedger();
  await expect(view.locator('[data-episode="4"]')).toHaveAttribute('data-locked', 'true');
  await expect(view.locator('[data-front] video')).toHaveAttribute('data-playing', 'true');
  // the lock's "解锁" is on the episode's own page: the view turns to it
  await view.getByRole('button', { name: '解锁' }).click();
  await expect(view.locator('[data-episode="4"]')).toHaveAttribute('data-front', 'true');
  const surface = app.getByTestId('sim-ad-fullscreen');
  await expect(async () => {
    await app.clock.runFor(500);
    await expect(surface).toBeVisible({ timeout: 200 });
  }).toPass();
  await expect(view).toHaveAttribute('data-in-sight', 'false');
  await expect(view.locator('video')).toHaveCount(0);
  await surface.getByRole('button', { name: '看完' }).click();
  await surface.getByRole('button', { name: '关闭' }).click();
  await expect(view.locator('[data-episode="4"]')).toHaveAttribute('data-locked', 'false');
  // out from under the ad, the unlocked episode plays
  await expect(view.locator('[data-episode="4"] video')).toHaveAttribute('data-playing', 'true');
  expect(await lastReply(app)).toEqual({ ecpm: 35.2, isRewardArrived: true, errorMsg: null });
  // The settlement answers after the close: the hook then shows the settled 0.0352 yuan as coins in the view.
  await app.clock.runFor(100);
  await expect(view.getByTestId('content-toast')).toHaveText('+352恭喜获得金币');
  expect((await views(app)).at(-1)!.toasts).toEqual([{ text: '+352', subText: '恭喜获得金币' }]);
  await expect(app.getByText('+ 352')).toHaveCount(0);
  await expect(app.getByText('352金币')).toHaveCount(0);
  expect(await backend.ledger({ path: PAY })).toHaveLength(1);
  expect(await backend.ledger({ path: BROWSE })).toHaveLength(1);
  const wallet = await backend.wallet();
  expect(wallet.browseRecords).toHaveLength(1);
  expect(wallet.browseRecords[0]).toMatchObject({ note: '看激励，解锁短剧剧集', adtype: 'reward' });
  // The unlock skips the day's count and lowers none.
  await app.evaluate(() => window.__app!.openDevRoute('/__reward'));
  await expect(app.getByTestId('count-穿山甲')).toHaveText('50');
});

test("logged out on a fresh device: refused within the safety check's bound, locked, nothing posted", async ({
  app,
  backend,
}) => {
  const view = await dramaView(app, null);
  await backend.clearLedger();
  await view.getByRole('button', { name: '解锁' }).click();
  await expect(app.getByText('安全检测中...')).toBeVisible();
  await app.clock.runFor(10_000);
  await expect(app.getByText('安全检测中...')).toBeHidden();
  await expect
    .poll(() => lastReply(app))
    .toEqual({ ecpm: null, isRewardArrived: false, errorMsg: '此设备同类广告观看太过频繁，请稍后再试' });
  await expect(view.locator('[data-episode="4"]')).toHaveAttribute('data-locked', 'true');
  await expect(app.getByTestId('sim-ad-fullscreen')).toHaveCount(0);
  expect(await backend.ledger({ path: PAY })).toHaveLength(0);
  expect(await backend.ledger({ path: BROWSE })).toHaveLength(0);
});

async function expectLockedAndAnswered(app: Page) {
  const view = onRoute(app, '/app-drama').locator('[data-content-view="DramaDrawView"]');
  await expect.poll(() => lastReply(app)).toEqual({ ecpm: null, isRewardArrived: false, errorMsg: null });
  await expect(view.locator('[data-episode="4"]')).toHaveAttribute('data-locked', 'true');
  await expect(view.getByRole('button', { name: '解锁' })).toBeEnabled();
}

const noAd: [string, SimAdsPreset, number][] = [
  ['no fill', { noFill: ['*'] }, 300],
  ['a load that never answers (6-s wait)', { neverAnswer: ['*'] }, 6_000],
];
/**
 * With the clock standing still: gives the app half a second to draw `toast`, else runs the clock one animation
 * frame (a toast fades in on frames) and looks again; page time moves by a frame per half second at most.
 */
async function untilDrawn(app: Page, toast: Locator) {
  await expect(async () => {
    try {
      await expect(toast).toBeVisible({ timeout: 500 });
    } catch (e) {
      await app.clock.runFor(16);
      throw e;
    }
  }).toPass({ timeout: 20_000 });
}

for (const [name, preset, waitMs] of noAd) {
  test.describe(name, () => {
    test.use({ hostPreset: { ads: preset } });
    test('the bottom toast, still locked, answered', async ({ app, backend, hostSim }) => {
      const view = await dramaView(app, { backend, hostSim });
      // The ad gate needs the device registration (its device log-in record is posted once it is in); then time
      // stands still, so the loading toast stays until the test runs the clock to the ad's answer.
      await expect.poll(async () => (await backend.ledger({ path: DEVICE_LOGIN })).length).toBeGreaterThan(0);
      await app.clock.pauseAt((await pageNow(app)) + 1000);
      await view.getByRole('button', { name: '解锁' }).click();
      await untilDrawn(app, app.getByText('广告加载中...'));
      const noAdToast = app.getByText('当前无广告可观看，请稍后再试');
      if (waitMs > 1_000) {
        await app.clock.runFor(waitMs - 1_000);
        await expect(noAdToast).toHaveCount(0);
      }
      await app.clock.runFor(Math.min(waitMs, 1_000));
      await untilDrawn(app, noAdToast);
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
    test(`${name}: still locked, answered`, async ({ app, backend, hostSim }) => {
      const view = await dramaView(app, { backend, hostSim });
      if (name === 'a failed show') await ads(app, 'failNextShow()');
      await view.getByRole('button', { name: '解锁' }).click();
      await afterTap(app);
      await expectLockedAndAnswered(app);
    });
  }
});

test('"/app-drama-home": the drama home view, whose unlock request gets null', async ({ app }) => {
  const view = await dramaView(app, null, '/app-drama-home');
  await view.getByRole('button', { name: '解锁' }).click();
  await expect.poll(() => lastReply(app)).toBeNull();
  expect((await views(app)).at(-1)!.replies).toEqual([null]);
  await expect(view.locator('[data-episode="4"]')).toHaveAttribute('data-locked', 'true');
});

test('"/app-drama" opened and closed over the tab: the tab\'s unlock toasts and pauses its own view', async ({
  app,
  backend,
  hostSim,
}) => {
  await startLoggedInOnShell(app, backend, hostSim, 'now');
  const shell = app.locator('[data-route="/app-nav-bar"]');
  await runUntilShown(app, shell.locator('[data-tab-index="0"] [data-content-view="DramaDrawView"]'));
  const [tabView] = await views(app);
  await app.evaluate(() => window.__app!.openRoute('/app-drama'));
  await runUntilShown(app, onRoute(app, '/app-drama').locator('[data-content-view="DramaDrawView"]'));
  await hostSim.back();
  await expect(onRoute(app, '/app-drama')).toHaveCount(0);

  const reply = app.evaluate(
    (id) => (window.__host!.contentSdk as { unlock(id: number): unknown }).unlock(id),
    tabView!.id,
  );
  const surface = app.getByTestId('sim-ad-fullscreen');
  await expect(async () => {
    await app.clock.runFor(500);
    await expect(surface).toBeVisible({ timeout: 200 });
  }).toPass();
  await surface.getByRole('button', { name: '看完' }).click();
  await surface.getByRole('button', { name: '关闭' }).click();
  expect(await reply).toMatchObject({ isRewardArrived: true });
  await app.clock.runFor(100);
  const tabViewNow = async () => (await views(app)).find((v) => v.id === tabView!.id)!;
  await expect.poll(async () => (await tabViewNow()).toasts).toEqual([{ text: '+352', subText: '恭喜获得金币' }]);
  await shell.getByRole('tab', { name: '娱乐' }).click();
  await expect.poll(async () => ((await tabViewNow()) as View & { paused: boolean }).paused).toBe(true);
});
