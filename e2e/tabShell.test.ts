/*
 * Starts the app in a browser and checks its bottom-tab shell: which tabs it shows, what switching
 * does to the content views behind them, where logged-out taps end, and what the "#dev" address
 * opens. Two sources are compared: the DOM under the `/app-nav-bar` route, and the records the
 * simulated host keeps on `window.__host`. The route stack read from `window.__app` tells a view
 * drawn inside a tab from a page pushed over the shell. Tests that need another address or a
 * preset host take the bare `page` and set both up before the consent click.
 */
import type { Page } from '@playwright/test';
import { CHANNELS } from '../src/host/channels';
import { expect, test } from './fixtures';
import { startApp } from './harness/logIn';

/**
 * The stack is listed bottom first, so the last entry is the page on top.
 */
const routes = (page: Page) => page.evaluate(() => window.__app!.routes());
const shell = (page: Page) => page.locator('[data-route="/app-nav-bar"]');
const tab = (page: Page, name: string) => shell(page).getByRole('tab', { name });
/**
 * The filter runs in the test process because a function given to `evaluate` cannot see imports
 * such as `CHANNELS`; the whole call list is therefore fetched first.
 */
const oneTaps = async (page: Page) =>
  (await page.evaluate(() => window.__host!.calls)).filter((c) => c.channel === CHANNELS.login && c.method === 'LOGIN')
    .length;
interface ContentView {
  id: number;
  channel: string;
  type: string;
  unlocked: number;
  gone: boolean;
}
/**
 * Matches by the end of the type name and drops views already gone, so a result of length one
 * means one living view. `type` is handed over as an argument since the page function has no
 * access to this scope.
 */
const contentViews = (page: Page, type: string) =>
  page.evaluate(
    (t) => (window.__host!.contentSdk as { views: ContentView[] }).views.filter((v) => !v.gone && v.type.endsWith(t)),
    type,
  );
const dramaViews = (page: Page) => contentViews(page, 'DramaDrawView');
/**
 * All views log into one shared call list; the channel picks out the calls of a single view.
 */
const viewCalls = async (page: Page, channel: string) =>
  (
    await page.evaluate(() => (window.__host!.contentSdk as { calls: { channel: string; method: string }[] }).calls)
  ).filter((c) => c.channel === channel);
/**
 * Scripted as the host's answer to `LOGIN`, this makes the one-tap attempt fail, which leaves the
 * log-in page standing for the test to work with.
 */
const FAILING_ONE_TAP = { error: { code: 'LOGIN_FAILED', message: '一键登录失败' } };

test.describe('the tab shell', () => {
  test('"同意" lands on "看剧" with a 55 high bar; a reload lands there without the dialog', async ({ app }) => {
    await startApp(app);
    await expect(tab(app, '看剧')).toHaveAttribute('aria-selected', 'true');
    await expect(shell(app).getByRole('tab')).toHaveText(['看剧', '娱乐', '我的']);
    const bar = await shell(app).getByTestId('nav-bar').boundingBox();
    // On the 360 × 780 screen the bar starts at 780 - 55 = 725, exactly where the tab's content
    // ends, so neither covers the other.
    expect(bar).toMatchObject({ height: 55, y: 780 - 55, width: 360 });
    const drama = shell(app).locator('[data-tab-index="0"]');
    await expect(drama.locator('[data-content-view="DramaDrawView"]')).toBeVisible({ timeout: 15_000 });
    await expect(drama.getByTestId('craet-loading')).toHaveCount(0);
    expect(await drama.boundingBox()).toMatchObject({ y: 0, height: 780 - 55 });

    await app.reload();
    await expect(tab(app, '看剧')).toHaveAttribute('aria-selected', 'true');
    await expect(app.getByTestId('policy-dialog')).toHaveCount(0);
    expect(await routes(app)).toEqual(['/app-nav-bar']);
  });

  test('"娱乐" shows the video view; leaving "看剧" pauses the drama view, which is kept, gets no "resume" and plays again by itself once shown', async ({
    app,
  }) => {
    await startApp(app);
    const drama = shell(app).locator('[data-tab-index="0"]');
    await expect(drama.locator('[data-content-view="DramaDrawView"]')).toBeVisible({ timeout: 15_000 });
    // Taken before the first switch: the same `id` and `unlocked` at the end show that the view
    // was kept and not built anew.
    const [view] = await dramaViews(app);
    const dramaView = drama.locator('[data-content-view="DramaDrawView"]');
    const playing = dramaView.locator('[data-front] video');
    await expect(playing).toHaveAttribute('data-playing', 'true');
    await tab(app, '娱乐').click();
    const video = shell(app).locator('[data-tab-index="1"]');
    await expect(video.getByTestId('app-video')).toBeVisible({ timeout: 15_000 });
    await expect(drama).toBeHidden();
    await expect.poll(async () => (await viewCalls(app, view.channel)).map((c) => c.method)).toContain('pause');
    await expect(dramaView).toHaveAttribute('data-paused', 'true');
    // A paused view holds no video element, so `playing` must find a fresh one after the return.
    await expect(dramaView.locator('video')).toHaveCount(0);
    await expect.poll(async () => (await contentViews(app, 'DrawFullView')).length).toBe(1);
    const [draw] = await contentViews(app, 'DrawFullView');
    await tab(app, '看剧').click();
    await expect(drama.locator('[data-content-view="DramaDrawView"]')).toBeVisible();
    await expect(video).toBeHidden();
    await expect(dramaView).toHaveAttribute('data-paused', 'false');
    await expect(playing).toHaveAttribute('data-playing', 'true');
    await expect.poll(async () => (await viewCalls(app, draw.channel)).map((c) => c.method)).toContain('pause');
    // Waiting for the draw view's `pause` first matters: by then the switch back has reached the
    // host, so these two unpolled reads come after it.
    expect((await dramaViews(app)).map((v) => [v.id, v.unlocked])).toEqual([[view.id, view.unlocked]]);
    expect(
      (await viewCalls(app, view.channel)).map((c) => c.method).filter((m) => m === 'pause' || m === 'resume'),
    ).toEqual(['pause']);
  });

  test('"我的" logged out: the log-in view in the tab, a password log-in shows the page, a log-out the view again', async ({
    app,
    hostSim,
  }) => {
    await startApp(app);
    // Must be scripted before the tap, because opening the tab is itself what starts the one-tap
    // attempt.
    await hostSim.script(CHANNELS.login, 'LOGIN', FAILING_ONE_TAP);
    await tab(app, '我的').click();
    const mine = shell(app).locator('[data-tab-index="2"]');
    await expect(mine.getByTestId('login-page')).toBeVisible();
    await expect.poll(() => oneTaps(app)).toBe(1);
    // The log-in page is part of the tab; a pushed one would add a second route here.
    expect(await routes(app)).toEqual(['/app-nav-bar']);

    await mine.getByRole('button', { name: '密码登录' }).click();
    await mine.getByLabel('账号').fill('yanqiao02');
    await mine.getByLabel('密码').fill('Passw0rd');
    await mine.getByLabel('同意用户协议与隐私政策').check();
    // `exact` is needed because names match by substring otherwise, and "登录" is also contained in
    // "密码登录".
    await mine.getByRole('button', { name: '登录', exact: true }).click();
    await expect(mine.getByTestId('invite-banner')).toBeVisible();
    await expect(mine.getByTestId('login-page')).toHaveCount(0);

    await mine.getByRole('button', { name: '设置' }).click();
    await app.locator('[data-route="SettingPage"]').getByText('退出登录').click();
    await expect.poll(() => routes(app)).toEqual(['/app-nav-bar']);
    await expect(mine.getByTestId('login-page')).toBeVisible();
  });

  test('the "drama" variant: "任务" logged out ends on "我的" with one one-tap attempt', async ({ page, hostSim }) => {
    await hostSim.preset({ ads: { splash: { mode: 'noFill' } } });
    await page.goto('/?navBarType=drama');
    await startApp(page);
    await hostSim.script(CHANNELS.login, 'LOGIN', FAILING_ONE_TAP);
    await expect(shell(page).getByRole('tab')).toHaveText(['看剧', '任务', '我的']);
    await tab(page, '任务').click();
    // The tap was on the middle tab, yet the selection ends on the third, whose log-in page then
    // makes the attempt counted below.
    await expect(tab(page, '我的')).toHaveAttribute('aria-selected', 'true');
    await expect(shell(page).locator('[data-tab-index="2"]').getByTestId('login-page')).toBeVisible();
    await expect.poll(() => oneTaps(page)).toBe(1);
    expect(await routes(page)).toEqual(['/app-nav-bar']);
  });

  test('"#dev" opens the launcher over the shell; its links open the development routes', async ({ page, hostSim }) => {
    await hostSim.preset({ ads: { splash: { mode: 'noFill' } } });
    await page.goto('/#dev');
    await page.getByRole('button', { name: '同意' }).click();
    const launcher = page.locator('[data-route="/__dev"]').getByTestId('dev-route-links');
    await expect(launcher).toBeVisible();
    await expect(launcher.getByRole('button', { name: '/task-center' })).toBeVisible();
    await launcher.getByRole('button', { name: 'forms' }).click();
    // Opening a link stacks the route over the launcher, which itself stays over the shell.
    await expect.poll(() => routes(page)).toEqual(['/app-nav-bar', '/__dev', '/__forms']);
  });
});
