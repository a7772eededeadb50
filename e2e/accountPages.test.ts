import type { Page } from '@playwright/test';
import { CHANNELS } from '../src/host/channels';
import type { SimGalleryControl } from '../src/host/sim/gallery';
import type { SimShareSheetControl } from '../src/host/sim/shareSheet';
import type { SimWechatControl } from '../src/host/sim/wechat';
import { expect, test } from './fixtures';
import type { BackendControl } from './harness/BackendControl';
import type { HostSim } from './harness/HostSim';
import { logInByOneTap } from './harness/logIn';

const routes = (page: Page) => page.evaluate(() => window.__app!.routes());
/**
 * The callback runs in the browser and cannot see variables of the test, so the name is passed as
 * an argument.
 */
const open = (page: Page, name: string) => page.evaluate((n) => window.__app!.openDevRoute(n), name);

// Reads of the simulated facilities' controls (present once the app has used the facility).
const gallery = (page: Page) =>
  page.evaluate(() => {
    const g = window.__host?.gallery as SimGalleryControl | undefined;
    // The fallbacks let a test read the gallery before the app has touched it.
    return { saved: g?.saved ?? [], permissionRequests: g?.permissionRequests ?? 0 };
  });
const wechatCalls = (page: Page, method: string) =>
  page.evaluate(
    (m) => ((window.__host?.wechat as SimWechatControl | undefined)?.calls ?? []).filter((c) => c.method === m),
    method,
  );
const shares = (page: Page) =>
  page.evaluate(() => (window.__host?.shareSheet as SimShareSheetControl | undefined)?.shares ?? []);

/** Consent, then the seeded user logged in by the one-tap log-in with a token the stand-in issued. */
async function startLoggedIn(app: Page, backend: BackendControl, hostSim: HostSim): Promise<void> {
  // Consent comes first: the navigation bar is awaited after it, and log-in starts from there.
  await app.getByRole('button', { name: '同意' }).click();
  await expect(app.locator('[data-route="/app-nav-bar"]')).toBeVisible();
  await logInByOneTap(app, backend, hostSim);
}

/** Logged in, on the "我的" page. */
async function openMe(app: Page, backend: BackendControl, hostSim: HostSim) {
  await startLoggedIn(app, backend, hostSim);
  await open(app, '/__me');
  const me = app.locator('[data-route="/__me"]');
  // Waiting for the name means callers start with the user's data already on the page.
  await expect(me.getByTestId('user-name')).toHaveText('砚桥用户');
  return me;
}

async function openPosters(app: Page, me: ReturnType<Page['locator']>) {
  await me.getByTestId('invite-banner').click();
  const dialog = app.getByTestId('share-dialog');
  await expect(dialog).toBeVisible();
  return dialog;
}

test.describe('the "我的" page', () => {
  test('shows the logged-in user and its service rows', async ({ app, backend, hostSim }) => {
    const me = await openMe(app, backend, hostSim);
    await expect(me.getByTestId('user-id')).toHaveText('id:u-1790000000000000123');
    // The seeded avatar is a picture the stand-in serves.
    await expect
      .poll(() => me.getByTestId('user-avatar').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBe(160);
    await expect(me.locator('.adm-nav-bar-title')).toHaveText('个人中心');
    for (const row of ['用户协议', '隐私协议', '当前版本', '加入社群', '联系我们']) {
      await expect(me.getByText(row, { exact: true })).toBeVisible();
    }
    await me.getByText('联系我们', { exact: true }).click();
    await app.getByRole('button', { name: '复制' }).click();
    await expect(app.getByText('已成功复制到剪切板')).toBeVisible();
    // The toast shows just that the app reports success; this reads what really reached the
    // simulated clipboard.
    expect(await app.evaluate(() => (window.__host?.clipboard as { text: string } | undefined)?.text)).toBe(
      'kefu@yanqiao-duanju.com',
    );
  });
});

test.describe('the nickname from the "我的" page', () => {
  test('counts and cuts whole characters, and the header shows the saved name on the way back', async ({
    app,
    backend,
    hostSim,
  }) => {
    const me = await openMe(app, backend, hostSim);
    await me.getByTestId('user-header').click();
    const edit = app.locator('[data-route="EditUserPage"]');
    await edit.locator('[data-key="name"]').click();
    const nick = app.locator('[data-route="NicknamePage"]');
    const field = nick.getByPlaceholder('请填写你的昵称');
    // Twelve characters, ten of them emoji (two UTF-16 units each): the field keeps the first eleven, whole.
    const eleven = `砚桥${'😀'.repeat(9)}`;
    // The kept text is 2 + 9 = 11 characters but 2 + 9 × 2 = 20 UTF-16 units. A cut at 11 units
    // would split the fifth emoji in half.
    await field.fill(`${eleven}😀`);
    await expect(field).toHaveValue(eleven);
    await expect(nick.getByTestId('nickname-count')).toHaveText('11/11');
    // Puts the caret at the end, so the next key tries to append a twelfth character to a full
    // field.
    await field.press('End');
    await field.pressSequentially('好');
    await expect(field).toHaveValue(eleven);
    await nick.getByRole('button', { name: '保存' }).click();
    await expect(edit.locator('[data-key="name"]')).toContainText(eleven);
    await expect
      .poll(async () =>
        (await backend.ledger({ path: '/trelo-app-boot/app-api/v1/treloMemberUserBaseInfo/updateuserinfo' })).map(
          (e) => e.body,
        ),
      )
      .toEqual([expect.objectContaining({ memberUserName: eleven })]);

    await hostSim.back();
    // The last route is the top of the stack, so this shows that going back left the edit page.
    expect((await routes(app)).at(-1)).toBe('/__me');
    await expect(me.getByTestId('user-name')).toHaveText(eleven);
  });
});

test.describe('the invitation poster', () => {
  // Sets the ratio behind the factor 2 in the size checks below.
  test.use({ deviceScaleFactor: 2 });

  test('is saved to the gallery as a PNG at the device pixel ratio', async ({ app, backend, hostSim }) => {
    const me = await openMe(app, backend, hostSim);
    const dialog = await openPosters(app, me);
    await expect(dialog.getByTestId('share-poster')).toHaveCount(3);
    await expect(dialog.getByTestId('share-poster-name').first()).toHaveText('砚桥用户');
    // The box is in CSS pixels; a poster 300 wide must give an image 600 wide.
    const box = await dialog.getByTestId('share-poster').first().boundingBox();
    await dialog.getByRole('button', { name: '保存海报' }).click();
    await expect(app.getByText('海报已保存到相册')).toBeVisible();
    // Waits for the capture to end before the gallery is read, since that read does not poll.
    await expect(dialog).toHaveAttribute('data-capturing', 'false');
    const { saved, permissionRequests } = await gallery(app);
    expect(saved).toHaveLength(1);
    expect(saved[0]).toMatchObject({ type: 'image/png', quality: 100 });
    expect(saved[0]!.width).toBe(Math.round(box!.width * 2));
    expect(saved[0]!.height).toBe(Math.round(box!.height * 2));
    const storageChecks = (await hostSim.calls()).filter(
      (c) => c.method === 'permissionStatus' && (c.args as { name?: string }).name === 'storage',
    );
    // One save must check the storage permission once and ask for it once.
    expect(storageChecks).toHaveLength(1);
    expect(permissionRequests).toBe(1);
  });

  test('is shared to a WeChat friend, or through the share sheet without WeChat', async ({ app, backend, hostSim }) => {
    const me = await openMe(app, backend, hostSim);
    const registered = await wechatCalls(app, 'register');
    expect(registered).toEqual([
      expect.objectContaining({ args: expect.objectContaining({ appId: expect.stringMatching(/^wx[0-9a-f]{16}$/) }) }),
    ]);
    const dialog = await openPosters(app, me);
    await dialog.getByRole('button', { name: '微信好友' }).click();
    await expect.poll(() => wechatCalls(app, 'shareImage')).toHaveLength(1);
    const [share] = await wechatCalls(app, 'shareImage');
    const [saved] = (await gallery(app)).saved;
    // The shared path equals the saved file's path, so the poster goes to the gallery and that
    // same file is handed on.
    expect(share).toMatchObject({ args: { path: saved!.path, title: '砚桥短剧', scene: 'session' }, result: true });
    // The first capture has to finish before the same button is pressed again.
    await expect(dialog).toHaveAttribute('data-capturing', 'false');

    // From here the same button must fall back to the share sheet.
    await app.evaluate(() => (window.__host!.wechat as SimWechatControl).setInstalled(false));
    await dialog.getByRole('button', { name: '微信好友' }).click();
    await expect.poll(async () => (await shares(app)).length).toBe(1);
    await app.getByTestId('sim-share-sheet').getByRole('button', { name: 'QQ' }).click();
    await expect(app.getByTestId('sim-share-sheet')).toHaveCount(0);
    const [sheet] = await shares(app);
    // Each share saves its own picture, so index 1 is the file of the second attempt.
    const paths = (await gallery(app)).saved.map((s) => s.path);
    expect(sheet).toMatchObject({
      request: { paths: [paths[1]], text: '砚桥短剧邀请', subject: '' },
      files: [{ type: 'image/png' }],
      outcome: 'success',
      target: 'QQ',
    });
    await dialog.getByRole('button', { name: '关闭' }).click();
    // Closing the dialog leaves the route stack with the "我的" page still on top.
    expect(await routes(app)).toEqual(['/app-nav-bar', '/__user', '/__me']);
  });

  test('uses the two built-in backgrounds when the server has none', async ({ app, backend, hostSim }) => {
    // The scenario is set before log-in, so the poster backgrounds are requested under it.
    await backend.reset('share-backgrounds-none');
    const me = await openMe(app, backend, hostSim);
    const dialog = await openPosters(app, me);
    const posters = dialog.getByTestId('share-poster');
    await expect(posters).toHaveCount(2);
    await expect(posters.first().locator('img').first()).toHaveAttribute(
      'src',
      /assets\/images\/share\/share_bg_1\.jpg$/,
    );
  });
});

test.describe('settings', () => {
  test('clears the host cache and logs out', async ({ app, backend, hostSim }) => {
    const me = await openMe(app, backend, hostSim);
    await me.getByRole('button', { name: '设置' }).click();
    const settings = app.locator('[data-route="SettingPage"]');
    // Matching the size in the label also proves that the host's cache size was read and
    // formatted.
    await settings.getByText('清除缓存(12.3MB)').click();
    await expect(app.getByText('清除成功')).toBeVisible();
    await expect(settings.getByText('清除缓存(0.0B)')).toBeVisible();
    const cache = (await hostSim.calls()).filter((c) => c.channel === CHANNELS.cache).map((c) => c.method);
    // The second size query shows that the label's 0.0B is read again from the host after
    // clearing, not assumed.
    expect(cache).toEqual(['ACTION_GETCACHESIZE', 'ACTION_CLEARCACHE', 'ACTION_GETCACHESIZE']);

    // Empties the ledger so that the request check at the end sees log-out traffic alone.
    await backend.clearLedger();
    await settings.getByText('退出登录').click();
    // Log-out closes the settings page and returns to the "我的" page, which then shows the guest
    // name.
    await expect.poll(() => routes(app)).toEqual(['/app-nav-bar', '/__user', '/__me']);
    await hostSim.waitForCall(CHANNELS.token, 'canceltoken');
    await expect(me.getByTestId('user-name')).toHaveText('游客');
    // This reads the ledger once without polling, so the waits for the host call and the guest
    // name come first. Exactly one DELETE is expected.
    expect((await backend.ledger({ path: '/bs-auth/oauth/logout' })).map((e) => e.method)).toEqual(['DELETE']);
  });
});
