/*
 * Exercises upload fields, form validation, the profile editor, token renewal and the video
 * progress bar in the running app. Tests pass the consent button with `start` and then open their
 * page by its developer route; those on the profile page log in in between. Uploads go through the
 * browser's file chooser, with sample files or buffers built here. The backend's ledger then shows
 * which requests were sent, or that none was.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { BackendControl } from './harness/BackendControl';
import type { HostSim } from './harness/HostSim';
import { logInByOneTap } from './harness/logIn';

const MEDIA = join(import.meta.dirname, '..', 'backend', 'media');
const PICTURE = join(MEDIA, 'sample.jpg');
const VIDEO = join(MEDIA, 'sample.webm');
/**
 * The callback runs in the browser and cannot see this scope, so the name is handed over as an
 * argument.
 */
const open = (page: Page, name: string) => page.evaluate((n) => window.__app!.openDevRoute(n), name);
const routes = (page: Page) => page.evaluate(() => window.__app!.routes());

async function start(page: Page): Promise<void> {
  await page.getByRole('button', { name: '同意' }).click();
  // Initialisation goes on after the tap; callers must not open a route or log in before it is
  // done.
  await expect.poll(() => page.evaluate(() => window.__app!.appController.inited)).toBe(true);
}

/** Taps an upload field, picks "相册" and hands the file chooser `file`. */
async function pickFile(page: Page, field: Locator, file: string): Promise<void> {
  await field.click();
  // The wait starts before the tap that opens the chooser, or the event could be missed. It is
  // awaited afterwards, since awaiting it here would never end.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('pick-source-sheet').getByText('相册').click();
  await (await chooser).setFiles(file);
}

async function openForms(page: Page): Promise<Locator> {
  await start(page);
  await open(page, '/__forms');
  const forms = page.locator('[data-route="/__forms"]');
  await expect(forms.getByText('所在地区')).toBeVisible();
  return forms;
}

test.describe('the upload field', () => {
  test('uploads a picked picture to object storage under a fresh key and shows it', async ({ app, backend }) => {
    const forms = await openForms(app);
    await pickFile(app, forms.getByRole('button', { name: '图片' }), PICTURE);
    const field = forms.locator('.app-form-upload').first();
    // The key is 32 hex digits, so nothing of the name "sample.jpg" is left in it.
    await expect(field).toHaveAttribute('data-value', /\/oss\/app\/[0-9a-f]{32}\.jpg$/);
    await expect(app.getByText('文件正在上传...')).toHaveCount(0);
    // The preview shows the picked picture itself.
    await expect(field.locator('img')).toHaveAttribute('src', /^blob:/);

    const [post] = await backend.ledger({ path: '/oss', method: 'POST' });
    expect(post.headers.authorization).toBeUndefined();
    // Fetches the stored file by the field's own value and compares it byte for byte with the
    // original, so an upload that altered the picture would fail.
    const stored = await app.request.get((await field.getAttribute('data-value'))!);
    expect(stored.headers()['content-type']).toBe('image/jpeg');
    expect(Buffer.from(await stored.body()).equals(readFileSync(PICTURE))).toBe(true);
  });

  test('hands a picked video to the page with a first-frame thumbnail, uploading nothing', async ({ app, backend }) => {
    const forms = await openForms(app);
    await pickFile(app, forms.getByRole('button', { name: '视频' }), VIDEO);
    const thumb = forms.getByRole('button', { name: '视频' }).locator('img');
    await expect(thumb).toHaveAttribute('src', /^blob:/);
    // Polled because the `src` is set before the picture is decoded, and the width is 0 until
    // then. The height is known at the same moment and needs no poll.
    await expect.poll(() => thumb.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(128);
    expect(await thumb.evaluate((img: HTMLImageElement) => img.naturalHeight)).toBe(72);
    expect(await backend.ledger({ path: '/oss' })).toEqual([]);
  });

  test('refuses a video above the field’s limit', async ({ app }) => {
    const forms = await openForms(app);
    await forms.getByRole('button', { name: '视频' }).click();
    const chooser = app.waitForEvent('filechooser');
    await app.getByTestId('pick-source-sheet').getByText('相册').click();
    // An MP4 by its first bytes ("ftyp" box), one byte over the field's limit.
    const buffer = Buffer.alloc(1_048_577);
    // Four bytes of box size (0x18 is 24), then the type "ftyp" and the brand "isom". `latin1`
    // writes each character as one byte.
    buffer.write('\0\0\0\x18ftypisom', 'latin1');
    await (await chooser).setFiles({ name: 'big.mp4', mimeType: 'video/mp4', buffer });
    await expect(app.getByText('视频过大，请小于1.0M')).toBeVisible();
    // The field still shows its placeholder, so the refused video has left no thumbnail.
    await expect(forms.getByRole('button', { name: '视频' }).locator('img')).toHaveAttribute('src', /upload\.png$/);
  });

  test('a refused storage post closes the overlay and asks to try again', async ({ app, backend }) => {
    const forms = await openForms(app);
    await backend.fault({ path: '/oss', method: 'POST', kind: 'status', status: 403, body: 'AccessDenied' });
    await pickFile(app, forms.getByRole('button', { name: '图片' }), PICTURE);
    await expect(app.getByText('文件上传失败，请重试')).toBeVisible();
    await expect(app.getByText('文件正在上传...')).toHaveCount(0);
    // The form must still be on the stack: closing the overlay may not take the page beneath with
    // it.
    expect(await routes(app)).toEqual(['/app-nav-bar', '/__forms']);
  });
});

test('the form validates, and the city picker fills the area field', async ({ app }) => {
  const forms = await openForms(app);
  await forms.getByRole('button', { name: '提交' }).click();
  // The same words are the input's placeholder, but `getByText` does not look at placeholders, so
  // the one match is the error message.
  await expect(forms.getByText('请输入姓名')).toHaveCount(1);
  // `exact` keeps longer texts that contain these words from matching.
  await expect(forms.getByText('请选择所在地区', { exact: true })).toBeVisible();
  await expect(forms.getByText('请上传图片')).toBeVisible();

  await forms.getByPlaceholder('请输入姓名').fill('张三丰');
  const area = forms.getByPlaceholder('选择所在地区').first();
  await area.click();
  const picker = app.locator('[data-route="CityPicker"]');
  // Waits until the districts are drawn; "确定" then takes the preselected entry, the one expected
  // below.
  await expect(picker.getByText('东城区')).toBeVisible();
  await picker.getByText('确定').click();
  await expect(area).toHaveValue('北京市-北京市-东城区');
  // Filling the field must also clear its error without another submit.
  await expect(forms.getByText('请选择所在地区', { exact: true })).toHaveCount(0);
});

test.describe('the edit-profile page', () => {
  async function openEditor(app: Page, backend: BackendControl, hostSim: HostSim): Promise<Locator> {
    await start(app);
    await logInByOneTap(app, backend, hostSim);
    await open(app, '/__edit-user');
    const page = app.locator('[data-route="/__edit-user"]');
    // Waits for the loaded profile, since the rows have no values to compare or edit before that.
    await expect(page.locator('[data-key="name"]')).toContainText('砚桥用户');
    return page;
  }

  const UPDATE = '/trelo-app-boot/app-api/v1/treloMemberUserBaseInfo/updateuserinfo';
  // Drops null members, so that a body such as a name plus several null fields compares as the
  // name alone.
  const sent = async (backend: BackendControl) =>
    (await backend.ledger({ path: UPDATE })).map((e) =>
      Object.fromEntries(Object.entries(e.body as Record<string, unknown>).filter(([, v]) => v != null)),
    );

  test('shows the profile, and a nickname, a sex and a region are saved one by one', async ({
    app,
    backend,
    hostSim,
  }) => {
    const page = await openEditor(app, backend, hostSim);
    await expect(page.locator('[data-key="mobile"]')).toContainText('13800000000');
    await expect(page.locator('[data-key="borthday"]')).toContainText('06-01');
    await expect(page.locator('[data-key="area"]')).toContainText('浙江省-杭州市-西湖区');

    await page.locator('[data-key="name"]').click();
    const nick = app.locator('[data-route="NicknamePage"]');
    // Blanks alone count as empty. The page stays open after the refusal, and the list of requests
    // below shows that nothing was sent for it.
    await nick.getByPlaceholder('请填写你的昵称').fill('   ');
    await nick.getByRole('button', { name: '保存' }).click();
    await expect(app.getByText('昵称不能为空')).toBeVisible();
    await nick.getByPlaceholder('请填写你的昵称').fill('小砚');
    await nick.getByRole('button', { name: '保存' }).click();
    await expect(page.locator('[data-key="name"]')).toContainText('小砚');

    await page.locator('[data-key="sex"]').click();
    await app.getByTestId('sex-card').getByText('女').click();
    await expect(page.locator('[data-key="sex"]')).toContainText('女');
    // The card stays open after a choice and has to be closed before the next row can be tapped.
    await app.getByTestId('sex-card').getByText('关闭').click();

    await page.locator('[data-key="area"]').click();
    const picker = app.locator('[data-route="CityPicker"]');
    // The picker opens at the saved region, so confirming sends that same region again as the
    // third update.
    await expect(picker.getByText('西湖区')).toBeVisible();
    await picker.getByText('确定').click();
    await expect(page.locator('[data-key="area"]')).toContainText('浙江省-杭州市-西湖区');

    // The whole list is compared: three requests in this order, each with just the fields that
    // were changed.
    await expect
      .poll(() => sent(backend))
      .toEqual([
        { memberUserName: '小砚' },
        { memberUserSexEnum: 'FEMALE' },
        {
          cityCode: '330100',
          districtCode: '330106',
          memberUserRegion: ['浙江省', '杭州市', '西湖区'],
          provinceCode: '330000',
        },
      ]);
    // A reload drops the page's state, so the name seen afterwards was really saved. The consent
    // button is not tapped again here.
    await app.reload();
    await expect.poll(() => app.evaluate(() => window.__app!.appController.inited)).toBe(true);
    await open(app, '/__edit-user');
    await expect(app.locator('[data-route="/__edit-user"] [data-key="name"]')).toContainText('小砚');
  });

  test('a refused change goes back to the saved value and says why', async ({ app, backend, hostSim }) => {
    const page = await openEditor(app, backend, hostSim);
    // The transport succeeds with 200 and the refusal is in the body's `code`; its `msg` is the
    // text the user must see.
    await backend.fault({ path: UPDATE, kind: 'status', status: 200, body: { code: 'A0400', msg: '性别暂不可修改' } });
    await page.locator('[data-key="sex"]').click();
    await app.getByTestId('sex-card').getByText('女').click();
    await expect(app.getByText('性别暂不可修改')).toBeVisible();
    // The choice may show at once, but after the refusal the row must be back at the saved "男".
    await expect(page.locator('[data-key="sex"]')).toContainText('男');
  });

  test('a new avatar is uploaded through the basic service and saved in the profile', async ({
    app,
    backend,
    hostSim,
  }) => {
    const page = await openEditor(app, backend, hostSim);
    // The avatar button leads straight to the file chooser, without the source sheet that
    // `pickFile` goes through.
    const chooser = app.waitForEvent('filechooser');
    await page.getByRole('button', { name: '更换头像' }).click();
    await (await chooser).setFiles(PICTURE);
    await expect(app.getByText('上传成功')).toBeVisible();
    await expect(page.getByTestId('edit-avatar')).toHaveAttribute('src', /\/oss\/avatar\/[0-9a-f]{32}\.jpg$/);
    const [update] = await sent(backend);
    // The saved address must be the one on display, and no other profile field may travel with it.
    expect(update).toEqual({ memberUserHeadimage: await page.getByTestId('edit-avatar').getAttribute('src') });
  });
});

test.describe('files that are not what their names say', () => {
  test('an empty picture, a page named .jpg and one over the storage limit are refused before any upload', async ({
    app,
    backend,
    hostSim,
  }) => {
    await start(app);
    await logInByOneTap(app, backend, hostSim);
    await open(app, '/__edit-user');
    const page = app.locator('[data-route="/__edit-user"]');
    await expect(page.locator('[data-key="name"]')).toContainText('砚桥用户');
    const jpeg = readFileSync(PICTURE);
    // Each file is paired with the message it must cause; the first two share one, which matters
    // for the wait in the loop.
    const files = [
      { file: { name: 'empty.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(0) }, toast: '不支持的图片格式' },
      {
        file: { name: 'page.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('<html><body>hi</body></html>') },
        toast: '不支持的图片格式',
      },
      {
        // A real picture followed by padding: it decodes, but is larger than the storage takes.
        file: {
          name: 'big.jpg',
          mimeType: 'image/jpeg',
          buffer: Buffer.concat([jpeg, Buffer.alloc(25 * 1024 * 1024)]),
        },
        toast: '图片过大，上传失败，请压缩后重试',
      },
    ];
    for (const { file, toast } of files) {
      const chooser = app.waitForEvent('filechooser');
      await page.getByRole('button', { name: '更换头像' }).click();
      await (await chooser).setFiles(file);
      await expect(app.locator('.app-toast-error').getByText(toast)).toBeVisible();
      // The toast has to go before the next round, or the one left by the empty file would satisfy
      // the check for the page named .jpg.
      await expect(app.locator('.app-toast-error')).toHaveCount(0, { timeout: 10_000 });
    }
    // Checked after all three files: the refusals must come before the app asks the basic service
    // for anything about storage.
    expect(await backend.ledger({ path: '/basic-app-boot/app-api/v1/oss/*' })).toEqual([]);
    await expect(app.getByText('上传成功')).toHaveCount(0);
  });
});

test.describe('an access token that expires mid-session', () => {
  test('a nickname save answered "A0230" renews the pair once and succeeds', async ({ app, backend, hostSim }) => {
    await start(app);
    await logInByOneTap(app, backend, hostSim);
    await open(app, '/__edit-user');
    const page = app.locator('[data-route="/__edit-user"]');
    await expect(page.locator('[data-key="name"]')).toContainText('砚桥用户');
    // Expired after the profile is loaded, so that the nickname save is the call that meets the
    // old token.
    await backend.expireTokens();
    // Removes the log-in's own requests, so that the grants and updates counted below belong to
    // the save.
    await backend.clearLedger();

    await page.locator('[data-key="name"]').click();
    const nick = app.locator('[data-route="NicknamePage"]');
    await nick.getByPlaceholder('请填写你的昵称').fill('续期后');
    await nick.getByRole('button', { name: '保存' }).click();
    await expect(nick).toHaveCount(0);
    await expect(page.locator('[data-key="name"]')).toContainText('续期后');
    const grants = await backend.ledger({ path: '/bs-auth/oauth/token' });
    // One grant, and of the refresh kind: neither a second renewal nor a new log-in may happen.
    expect(grants.map((g) => (g.body as { grant_type: string }).grant_type)).toEqual(['refresh_token']);
    const updates = await backend.ledger({ path: '/trelo-app-boot/app-api/v1/treloMemberUserBaseInfo/updateuserinfo' });
    // The first update was refused and the second is its repetition; the differing headers show
    // that it went out with the renewed token.
    expect(updates).toHaveLength(2);
    expect(updates[1]!.headers.authorization).not.toBe(updates[0]!.headers.authorization);
    // The user must not notice the renewal, so no error may show for the refused first try.
    await expect(app.locator('.app-toast-error')).toHaveCount(0);
  });
});

test('the progress bar over a playing video: hidden, shown while paused, seeks, plays on and fades out', async ({
  app,
}) => {
  await start(app);
  await open(app, '/__video-progress');
  const page = app.locator('[data-route="/__video-progress"]');
  const video = page.getByTestId('dev-video');
  const bar = page.getByTestId('progress-bar');
  const opacity = () => bar.evaluate((el) => Number(getComputedStyle(el).opacity));
  const state = () => video.evaluate((v: HTMLVideoElement) => ({ t: v.currentTime, paused: v.paused }));
  // A position beyond 0.2 s shows that the video is really running before the bar's hidden state
  // is checked.
  await expect.poll(async () => (await state()).t).toBeGreaterThan(0.2);
  expect(await opacity()).toBe(0);

  await video.click();
  await expect.poll(opacity).toBe(1);
  expect((await state()).paused).toBe(true);
  // The times are read when the bar is drawn (at the pause), not on every position update while it is hidden.
  await expect(bar).toContainText('00:04');

  // From here the page's timers run on the test's clock (the bar's hide timer is set when the drag ends).
  await app.clock.install();
  // Measured after the bar has appeared; the drag positions below are fractions of this box.
  const box = (await page.getByRole('slider').boundingBox())!;
  await app.mouse.move(box.x + box.width * 0.25, box.y + box.height / 2);
  await app.mouse.down();
  // The drag ends at half the bar. With a length of about 4 s that is 2 s, and 1.9 allows for
  // rounding.
  await app.mouse.move(box.x + box.width * 0.5, box.y + box.height / 2, { steps: 4 });
  await app.mouse.up();
  // Releasing the bar must start playback again, although the video was paused before the drag.
  await expect.poll(async () => (await state()).paused).toBe(false);
  expect((await state()).t).toBeGreaterThanOrEqual(1.9);
  // The bar hides a second after the drag: past that, it fades out.
  await app.clock.fastForward(1_500);
  // Polled because the fade takes a moment after the hide timer has fired.
  await expect.poll(opacity).toBe(0);
});
