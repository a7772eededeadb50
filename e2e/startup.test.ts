/*
 * Follows the app from launch to its first tab: consent dialog, tab shell, agreement pages, calls
 * from the host's page channel, and starts under different tab variants. Most checks compare the
 * route stack the app reports with what is visible, so a page left behind in the stack is noticed
 * even when it is covered. The agree helper is the common way past the dialog, and tests that
 * raise channel calls then wait for "inited" first. Where timing matters, a network route is held
 * open until the test lets it go.
 */
import type { Locator, Page } from '@playwright/test';
import { CHANNELS } from '../src/host/channels';
import { expect, test } from './fixtures';

const TITLE = '用户协议和隐私政策';
const TEXT =
  '为了更好的保护您的隐私和资讯安全，根据国家相关法律规定和国家标准制定并执行《隐私政策》《第三方服务和隐私协议》。请您在使用前务必仔细阅读并且透彻理解，您在使用即代表您同意本平台的全部的协议条款，我们会全力保护您的个人账户安全。';
const CREATOR = { creatorUnionId: 'u-1', enterpriseName: '砚桥影业', fansNum: 12, hasFocus: false, creatorInfoId: 7 };

/**
 * The stack from bottom to top: the launch page under the dialog reads as "/launch",
 * "PolicyDialog".
 */
const routes = (page: Page) => page.evaluate(() => window.__app!.routes());
const signals = (page: Page) => page.evaluate(() => window.__app!.appController);
const dialog = (page: Page) => page.getByTestId('policy-dialog');
/**
 * Looks for a key by its ending, whatever prefix the store puts before it, and reports that it
 * exists, not what it holds.
 */
const consentStored = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).some((k) => k.endsWith('AskPolicy')));

/** The first screen: the tab shell on "看剧". */
async function expectShell(page: Page): Promise<void> {
  // The search stays inside the shell's own route, so tabs on another page in the stack cannot
  // satisfy it. The text array checks the number and order of the tabs too.
  const shell = page.locator('[data-route="/app-nav-bar"]');
  await expect(shell.getByRole('tab', { name: '看剧' })).toHaveAttribute('aria-selected', 'true');
  await expect(shell.getByRole('tab')).toHaveText(['看剧', '娱乐', '我的']);
}

async function agree(page: Page): Promise<void> {
  await page.getByRole('button', { name: '同意' }).click();
  await expectShell(page);
  // Storage is polled because the shell may be visible before the consent is written. Without this
  // wait a reload right after could come too early and ask again.
  await expect.poll(() => consentStored(page)).toBe(true);
}

test.describe('first start', () => {
  test('shows the consent dialog with its texts over the white launch page', async ({ app }) => {
    await expect(dialog(app)).toBeVisible();
    await expect(app.locator('#policy-dialog-title')).toHaveText(TITLE);
    await expect(dialog(app).getByText(TEXT, { exact: true })).toBeVisible();
    await expect(dialog(app)).toContainText('查看《用户协议》和《隐私政策》');
    await expect(dialog(app).getByRole('button', { name: '拒绝' })).toBeVisible();
    await expect(dialog(app).getByRole('button', { name: '同意' })).toBeVisible();
    const launch = app.getByTestId('launch-view');
    await expect(launch).toBeVisible();
    await expect(launch).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    expect(await routes(app)).toEqual(['/launch', 'PolicyDialog']);
  });

  test('the back key and a tap outside the dialog do nothing', async ({ app, hostSim }) => {
    await expect(dialog(app)).toBeVisible();
    await hostSim.back();
    // Two points near opposite corners of the screen, both outside the dialog, where a dismissible
    // one would close.
    await app.mouse.click(8, 8);
    await app.mouse.click(352, 770);
    // The back key and the barrier are answered at once: the stack read after them is the app's answer.
    expect(await routes(app)).toEqual(['/launch', 'PolicyDialog']);
    await expect(dialog(app)).toBeVisible();
  });

  test('"同意" replaces the launch page by the tab shell, and the next start asks nothing', async ({ app }) => {
    await agree(app);
    expect(await routes(app)).toEqual(['/app-nav-bar']);
    await expect(dialog(app)).toHaveCount(0);
    // Waits until the start has finished, so the reload below tests a return after a complete
    // first start.
    await expect.poll(async () => (await signals(app)).inited).toBe(true);

    await app.reload();
    await expectShell(app);
    await expect(dialog(app)).toHaveCount(0);
    expect(await routes(app)).toEqual(['/app-nav-bar']);
  });

  test('"拒绝" ends the app and stores nothing, so the next start asks again', async ({ app, hostSim }) => {
    await app.getByRole('button', { name: '拒绝' }).click();
    await expect(app.getByText('应用已关闭')).toBeVisible();
    expect(await hostSim.exitCode()).toBe(0);
    expect(await consentStored(app)).toBe(false);

    // The app has ended itself, so it is started afresh by loading its address. Stored data
    // survives that, which makes the repeated question proof that no consent was kept.
    await app.goto('/');
    await expect(dialog(app)).toBeVisible();
    expect(await routes(app)).toEqual(['/launch', 'PolicyDialog']);
  });

  test('an agreement link opens its page, and back returns to the dialog', async ({ app, hostSim }) => {
    await dialog(app).getByRole('link', { name: '《隐私政策》' }).click();
    await expect(app.locator('.adm-nav-bar-title')).toHaveText('隐私政策');
    await expect(app.getByTitle('隐私政策')).toHaveAttribute('src', /\/#\/peltimo\/privacyAgreement$/);
    // The local build's agreement site is the stand-in's: the page shows its text, not the browser's error page.
    const site = app.frameLocator('iframe[title="隐私政策"]');
    await expect(site.getByRole('heading')).toHaveText('隐私政策');
    await expect(site.locator('p').first()).toContainText('隐私政策');
    await hostSim.back();
    await expect(dialog(app)).toBeVisible();
    expect(await routes(app)).toEqual(['/launch', 'PolicyDialog']);
  });
});

test('an agreement page shows its spinner again while it moves on to another page', async ({ app }) => {
  // The Promise constructor runs its function at once, so release is the real resolver before
  // anything can call it. The empty function is there to give the variable a value from the start.
  let release: () => void = () => undefined;
  const held = new Promise<void>((r) => {
    release = r;
  });
  const html = (body: string) => ({ contentType: 'text/html; charset=utf-8', body });
  // The second page is held back so that the spinner stays up long enough to be seen; without the
  // hold it could vanish between two checks.
  await app.route('**/agreement/next', async (route) => {
    await held;
    await route.fulfill(html('<h1>第二页</h1>'));
  });
  // The pattern ends in a slash and so leaves "/agreement/next" to the route above. The link's
  // relative "next" resolves to exactly that address.
  await app.route('**/agreement/', (route) =>
    route.fulfill(html('<h1>第一页</h1><a id="next" href="next">下一页</a>')),
  );
  await dialog(app).getByRole('link', { name: '《用户协议》' }).click();
  const frame = app.frameLocator('iframe[title="用户协议"]');
  const spinner = app.getByTestId('webview-loading');
  await expect(frame.getByRole('heading')).toHaveText('第一页');
  // The spinner must be gone before the link is clicked, otherwise the check after the click could
  // pass on the first page's spinner.
  await expect(spinner).toHaveCount(0);
  await frame.locator('#next').click();
  await expect(spinner).toBeVisible();
  release();
  await expect(frame.getByRole('heading')).toHaveText('第二页');
  await expect(spinner).toHaveCount(0);
});

test.describe('the page channel', () => {
  test('each "/cr-personal-page" answers "ok3" and leaves one personal page over the first route', async ({
    app,
    hostSim,
  }) => {
    await agree(app);
    await expect.poll(async () => (await signals(app)).inited).toBe(true);

    expect(await hostSim.raise(CHANNELS.page, '/cr-personal-page', CREATOR)).toBe('ok3');
    expect(await routes(app)).toEqual(['/app-nav-bar', '/cr-personal-page']);
    expect(await signals(app)).toMatchObject({ personalPageOpened: 1, personalPageClosed: 0 });

    // A second call with another fan count must replace the page, not stack on it. Two have been
    // opened and one closed, so the stack still has a single personal page.
    expect(await hostSim.raise(CHANNELS.page, '/cr-personal-page', { ...CREATOR, fansNum: 13 })).toBe('ok3');
    expect(await routes(app)).toEqual(['/app-nav-bar', '/cr-personal-page']);
    await expect.poll(() => signals(app)).toMatchObject({ personalPageOpened: 2, personalPageClosed: 1 });
    await expect(app.locator('[data-route="/cr-personal-page"]')).toBeVisible();

    await hostSim.back();
    // Going back closes the second page as well, so both counters end at 2 and no page is left
    // unaccounted for.
    await expect.poll(() => signals(app)).toMatchObject({ personalPageOpened: 2, personalPageClosed: 2 });
    expect(await routes(app)).toEqual(['/app-nav-bar']);
  });

  test('a creator map that cannot be read opens nothing but is still answered', async ({ app, hostSim }) => {
    await agree(app);
    await expect.poll(async () => (await signals(app)).inited).toBe(true);
    // The text "many" stands where a number belongs. The answer is still "ok3", so the caller
    // cannot tell from it that nothing was opened.
    expect(await hostSim.raise(CHANNELS.page, '/cr-personal-page', { ...CREATOR, fansNum: 'many' })).toBe('ok3');
    expect(await routes(app)).toEqual(['/app-nav-bar']);
    expect((await signals(app)).personalPageOpened).toBe(0);
  });

  test('"/center" and "/home" never empty the stack', async ({ app, hostSim }) => {
    await agree(app);
    await expect.poll(async () => (await signals(app)).inited).toBe(true);
    // Puts a page on top first: "/center" then has something to remove, while "/home" meets a
    // stack holding the first route alone and must leave it there.
    expect(await hostSim.raise(CHANNELS.page, '/cr-personal-page', CREATOR)).toBe('ok3');
    expect(await hostSim.raise(CHANNELS.page, '/center')).toBe('ok3');
    expect(await routes(app)).toEqual(['/app-nav-bar']);
    expect(await hostSim.raise(CHANNELS.page, '/home')).toBe('ok3');
    expect(await routes(app)).toEqual(['/app-nav-bar']);
    await expect(app.locator('[data-route="/app-nav-bar"]')).toBeVisible();
  });
});

test('a view that fails to build shows the fallback text in its place', async ({ app }) => {
  await agree(app);
  await app.evaluate(() => window.__app!.openDevRoute('/__throw'));
  const fallback = app.locator('[data-route="/__throw"]').getByTestId('app-error');
  await expect(fallback).toBeVisible();
  // Reads the rendered text in one piece, so the line break between the two sentences is checked
  // as well.
  expect(await fallback.innerText()).toBe('发生了未知错误\n请联系开发人员');
  expect(await routes(app)).toEqual(['/app-nav-bar', '/__throw']);
});

test.describe('the start of each tab variant', () => {
  // Pairs the address parameter with what its first tab must show. Both drama variants expect the
  // same view.
  const firstTab: [variant: string, content: (page: Page) => Locator][] = [
    ['none', (page) => page.getByTestId('feed-scaffold')],
    ['drama', (page) => page.locator('[data-content-view="DramaDrawView"]')],
    ['drama_video', (page) => page.locator('[data-content-view="DramaDrawView"]')],
    ['video', (page) => page.getByTestId('app-video')],
    ['content_video', (page) => page.getByTestId('app-bd-content')],
  ];
  for (const [variant, content] of firstTab) {
    test(`"?navBarType=${variant}" starts ten times to its first tab without an error page`, async ({
      page,
      hostSim,
    }) => {
      // Set before the first load, so these starts run without a filled splash ad.
      await hostSim.preset({ ads: { splash: { mode: 'noFill' } } });
      await page.goto(`/?navBarType=${variant}`);
      await page.getByRole('button', { name: '同意' }).click();
      // Start 1 is the load above, and starts 2 to 10 are reloads with the consent already given.
      // Repeating them gives a loading order that fails now and then more chances to show up.
      for (let start = 1; start <= 10; start++) {
        if (start > 1) await page.reload();
        // Waits for the content or the error page, whichever comes first. An error then fails at
        // the count below with the number of the start, instead of using up the 15 s.
        await expect(content(page).or(page.getByTestId('app-error')).first()).toBeVisible({ timeout: 15_000 });
        await expect.poll(async () => (await signals(page)).inited).toBe(true);
        expect(await page.getByTestId('app-error').count(), `start ${start}`).toBe(0);
      }
    });
  }

  test('the feed tab waits for the code of the services it finds, however late the app controller comes', async ({
    page,
    hostSim,
  }) => {
    await hostSim.preset({ ads: { splash: { mode: 'noFill' } } });
    await page.goto('/?navBarType=none');
    await page.getByRole('button', { name: '同意' }).click();
    await expect(page.getByTestId('feed-scaffold')).toBeVisible();
    // The returning start: the app controller's module comes only once the feed's page code is in and painted over.
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => {
      release = r;
    });
    // Registered after the first start has shown its feed, so the hold applies to the reload. The
    // pattern leaves the middle of the file name open because that part varies between builds.
    await page.route(/\/assets\/AppController-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    // The wait is set up before the reload, since a response that arrived earlier than the
    // listener would be missed.
    const feedCode = page.waitForResponse(/\/assets\/HomeViews-[^/]*\.js$/);
    await page.reload();
    await (await feedCode).finished();
    // The second frame's callback runs after the first frame has been handled, so the feed's code
    // has had its chance to draw while the controller is still held back.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    release();
    await expect(page.getByTestId('feed-scaffold').or(page.getByTestId('app-error')).first()).toBeVisible();
    // The feed may be visible before the controller has done its work, so the error page is
    // counted again once the app reports that it is ready.
    await expect.poll(async () => (await signals(page)).inited).toBe(true);
    await expect(page.getByTestId('app-error')).toHaveCount(0);
  });
});
