/*
 * Checks what the app does with the version list it reads at start: no dialog for the current
 * version, a closable one for an optional update, and one that cannot be left for a forced update.
 * `startWith` picks the backend's scenario before the page loads and returns once the app is
 * ready. The download is not real: a test taps the button, waits until the simulated installer is
 * running, and then reports progress, failure or installation through `drive`.
 */
import type { Page } from '@playwright/test';
import { CHANNELS } from '../src/host/channels';
import type { SimInstallerControl } from '../src/host/sim/installer';
import { expect, test } from './fixtures';
import type { BackendControl } from './harness/BackendControl';

const dialog = (page: Page) => page.getByTestId('update-dialog');
const routes = (page: Page) => page.evaluate(() => window.__app!.routes());

/** The simulated installer's state. */
const installer = (page: Page) =>
  page.evaluate(() => {
    // The defaults cover a page without an installer: it reads as no calls and not running, so a
    // poll keeps trying instead of throwing.
    const c = window.__host?.installer as SimInstallerControl | undefined;
    return { calls: c?.calls ?? [], running: c?.running ?? false };
  });

/** Reports a step of the download through the simulated installer. */
function drive(page: Page, step: { progress: number } | { fail: string } | 'install') {
  return page.evaluate((s) => {
    const c = window.__host!.installer as SimInstallerControl;
    // The string has to be ruled out first, since the `in` operator throws on a primitive.
    if (s === 'install') c.install();
    else if ('progress' in s) c.progress(s.progress);
    else c.fail('DOWNLOAD_ERROR', s.fail);
  }, step);
}

/** A fresh start on `scenario`'s version list, through the consent dialog. */
async function startWith(page: Page, backend: BackendControl, scenario?: string): Promise<void> {
  // The scenario must be in place before the page is opened, because the version list is read
  // during the start.
  if (scenario) await backend.reset(scenario);
  await page.goto('/');
  await page.getByRole('button', { name: '同意' }).click();
  await expect.poll(() => page.evaluate(() => window.__app!.appController.inited)).toBe(true);
}

test('a start with the current version opens no update dialog', async ({ page, backend }) => {
  // Registered before the start so that the response cannot pass unnoticed.
  const versionRead = page.waitForResponse((r) => r.url().endsWith('/applicationVersion/listCondition'));
  await startWith(page, backend);
  // Without waiting for the full answer, a count of zero would pass simply because the list had
  // not been read yet.
  await (await versionRead).finished();
  await expect(dialog(page)).toHaveCount(0);
  expect(await routes(page)).toEqual(['/app-nav-bar']);
});

test('an optional update shows its version and notes and closes with its icon', async ({ page, backend }) => {
  await startWith(page, backend, 'update-optional');
  await expect(dialog(page)).toBeVisible();
  await expect(dialog(page)).toContainText('发现新版本1.0.1');
  await expect(dialog(page)).toContainText('1. 修复已知问题');
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(dialog(page)).toHaveCount(0);
  expect(await routes(page)).toEqual(['/app-nav-bar']);
});

test.describe('a forced update', () => {
  test('has no close icon and ignores the back key and taps beside it', async ({ page, backend, hostSim }) => {
    await startWith(page, backend, 'update-forced');
    await expect(dialog(page)).toBeVisible();
    await expect(page.getByRole('button', { name: '关闭' })).toHaveCount(0);
    await hostSim.back();
    // The point lies near the screen's corner, on the barrier and outside the dialog.
    await page.mouse.click(10, 10);
    // The back key and the barrier are answered at once: the stack read after them is the app's answer.
    expect(await routes(page)).toEqual(['/app-nav-bar', 'UpdateDialog']);
    await expect(dialog(page)).toBeVisible();
  });

  test("stays over the host's page jumps, which are still answered", async ({ page, backend, hostSim }) => {
    await startWith(page, backend, 'update-forced');
    await expect(dialog(page)).toBeVisible();
    const creator = {
      creatorUnionId: 'u-1',
      enterpriseName: '砚桥影业',
      fansNum: 12,
      hasFocus: false,
      creatorInfoId: 7,
    };
    // Both jumps are answered with `ok3`, yet the stack below stays as it was: the first adds no
    // page over the dialog, and the second does not take the dialog away.
    expect(await hostSim.raise(CHANNELS.page, '/cr-personal-page', creator)).toBe('ok3');
    expect(await hostSim.raise(CHANNELS.page, '/home')).toBe('ok3');
    expect(await routes(page)).toEqual(['/app-nav-bar', 'UpdateDialog']);
    await expect(dialog(page)).toBeVisible();
    await expect(page.getByRole('button', { name: '立即更新' })).toBeEnabled();
  });

  test('downloads once, shows the progress, and ends the app when the installation starts', async ({
    page,
    backend,
    hostSim,
  }) => {
    await startWith(page, backend, 'update-forced');
    const update = page.getByRole('button', { name: '立即更新' });
    await update.click();
    // The second tap has to fall into a running download; sent earlier, it would not test that the
    // repeated tap is ignored.
    await expect.poll(async () => (await installer(page)).running).toBe(true);
    await update.click();
    const { calls } = await installer(page);
    expect(calls).toHaveLength(1);
    // The e2e build has no accelerate domain, so the package's address is its bare path.
    expect(decodeURI(calls[0]!)).toBe('/app/砚桥短剧_正式版.apk');

    await drive(page, { progress: 42 });
    await expect(page.getByTestId('update-progress-text')).toHaveText('下载中 : 42%');
    await expect(page.locator('.adm-progress-bar-fill')).toHaveAttribute('style', /width: 42%/);
    // Beginning the installation closes the app by itself: the closing screen appears and the host
    // records exit code 0, with no further tap.
    await drive(page, 'install');
    await expect(page.getByText('应用已关闭')).toBeVisible();
    expect(await hostSim.exitCode()).toBe(0);
  });

  test('after a failed download shows why and "立即更新" tries again', async ({ page, backend }) => {
    await startWith(page, backend, 'update-forced');
    await page.getByRole('button', { name: '立即更新' }).click();
    await expect.poll(async () => (await installer(page)).running).toBe(true);
    await drive(page, { fail: '下载失败，请检查网络' });
    // The reason replaces the percentage in the same text element, and the next progress step
    // overwrites it again.
    await expect(page.getByTestId('update-progress-text')).toHaveText('下载失败，请检查网络');
    await page.getByRole('button', { name: '立即更新' }).click();
    // The first attempt is still in the list, so a real retry raises the count from 1 to 2.
    await expect.poll(async () => (await installer(page)).calls.length).toBe(2);
    await drive(page, { progress: 5 });
    await expect(page.getByTestId('update-progress-text')).toHaveText('下载中 : 5%');
  });
});
