/*
 * Drives the app in a browser through three pages opened by development routes: a document viewer,
 * a video page and an application form. Every test first passes the consent dialog and waits for
 * the first page, then opens its page by name. Stubs and faults are put in place before the step
 * that triggers the request they answer. Results are read from the screen, from the app's route
 * stack and, where requests matter, from the backend's ledger or the browser's request events.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { HOSTILE_HTML, OUTSIDE } from './harness/hostileHtml';

/**
 * The glob matches this one file on whatever origin serves the app. A request for the linked
 * "creator_rules" does not match it, so that document is not answered by the stub.
 */
const ASSET = '**/assets/json/creator_agreement.json';
/**
 * Used both in the document and as the ledger filter, so the fetch counts leave out the broken
 * "/nowhere.png".
 */
const IMAGE_PATH = '/media/sample.png';
const LINK = 'https://rules.example.test/creator';
const APPLY_PATH = '/zorbel-app-boot/app-api/v1/cityPartnerApply/addCityPartnerApply';

/** A document with the things the renderer must not let through, next to ordinary content and a picture. */
const HOSTILE_DOC = {
  content:
    '<h3>创作者合作条款</h3>' +
    '<p>正文第一段</p>' +
    `<img data-testid="doc-image" src="${IMAGE_PATH}" alt="示意图">` +
    '<script>window.__pwned = "script"</script>' +
    '<img src="/nowhere.png" onerror="window.__pwned = \'onerror\'">' +
    '<p onclick="window.__pwned = \'onclick\'">点我</p>' +
    '<a id="js-link" href="javascript:window.__pwned=\'link\'">危险链接</a>' +
    `<a id="web-link" href="${LINK}">查看规则</a>`,
  otherDocs: [{ name: '《创作者内容规范》', title: '创作者内容规范', path: 'creator_rules' }],
};

/**
 * The stack runs from bottom to top: the last entry is the page in front.
 */
const routes = (page: Page) => page.evaluate(() => window.__app!.routes());

/** Past the consent dialog, on the first page of the app. */
async function started(page: Page): Promise<void> {
  await page.getByRole('button', { name: '同意' }).click();
  await expect.poll(() => routes(page)).toEqual(['/app-nav-bar']);
}

async function openDev(page: Page, name: string): Promise<void> {
  // The name goes in as an argument because the callback runs in the browser, where the test's own
  // variables do not exist.
  await page.evaluate((n) => window.__app!.openDevRoute(n), name);
}

async function serveDoc(page: Page, doc: unknown): Promise<void> {
  // The handler belongs to the page and outlives a reload, so one call also covers the visit after
  // a restart. It must be registered before the document is opened.
  await page.route(ASSET, (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify(doc) }));
}

/** The picture has been put in place from a blob (the cache's bytes) and decoded. */
async function imageShown(page: Page): Promise<void> {
  // The alt text picks the good picture; the document's other image has none and never loads.
  const img = page.locator('[data-route="/__doc"]').getByTestId('html-view').locator('img[alt="示意图"]');
  await expect(img).toHaveAttribute('src', /^blob:/);
  // A broken image also counts as complete, so only a natural width above 0 shows that the bytes
  // were decoded.
  await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true);
}

test.describe('documents page', () => {
  test('renders sanitised HTML, and its picture comes from SQLite on later visits, also after a restart', async ({
    app,
    backend,
    hostSim,
  }) => {
    await serveDoc(app, HOSTILE_DOC);
    await started(app);
    await openDev(app, '/__doc');
    const body = app.getByTestId('html-view');
    await expect(body).toContainText('正文第一段');
    await expect(app.locator('.adm-nav-bar-title')).toHaveText('创作者合作条款');
    // This count is taken once, without retrying; it is meaningful because the wait for the first
    // paragraph has already shown that the document is rendered.
    expect(await body.locator('script, [onerror], [onclick], a[href^="javascript"]').count()).toBe(0);
    await imageShown(app);
    await app.locator('#js-link').click();
    await body.getByText('点我').click();
    // The script, the failing image, the tapped paragraph and the tapped link would each set this
    // same variable, so one read after both taps covers all four.
    expect(await app.evaluate(() => (window as { __pwned?: string }).__pwned)).toBeUndefined();
    // The ledger is not cleared afterwards, so this 1 is the baseline for the final count: still 1
    // after three showings means that the later two fetched nothing.
    expect(await backend.ledger({ path: IMAGE_PATH })).toHaveLength(1);

    // Second visit: the picture is read from the cache; nothing is fetched.
    await hostSim.back();
    // The old page must be gone before the next opening, or the picture check could be met by the
    // first visit's image.
    await expect.poll(() => routes(app)).toEqual(['/app-nav-bar']);
    await openDev(app, '/__doc');
    await imageShown(app);
    // After a restart of the app the cache is still there (opfs-sahpool keeps the database).
    await app.reload();
    await expect.poll(() => routes(app)).toEqual(['/app-nav-bar']);
    await openDev(app, '/__doc');
    await imageShown(app);
    expect(await backend.ledger({ path: IMAGE_PATH })).toHaveLength(1);
  });

  test('a covering link, style addresses and media sources: nothing covers the app bar, nothing leaves the origin', async ({
    app,
  }) => {
    const offOrigin: string[] = [];
    const origin = new URL(app.url()).origin;
    // Listening starts before the document opens. Requests answered by a stub raise this event
    // too, so the 404 handler below does not hide them from the list.
    app.on('request', (r) => {
      // Blob and data addresses hold bytes the browser already has, so they do not count as
      // leaving the origin.
      if (!r.url().startsWith(origin) && !r.url().startsWith('blob:') && !r.url().startsWith('data:')) {
        offOrigin.push(r.url());
      }
    });
    await app.route(`${OUTSIDE}/**`, (route) => route.fulfill({ status: 404, body: '' }));
    await serveDoc(app, { content: `<p>正文</p>${HOSTILE_HTML.join('')}`, otherDocs: [] });
    await started(app);
    await openDev(app, '/__doc');
    const body = app.getByTestId('html-view');
    await expect(body).toContainText('正文');
    expect(await body.locator('[style], video, audio, source, picture, [srcset], [poster], [background]').count()).toBe(
      0,
    );
    const back = app.locator('[data-route="/__doc"] .adm-nav-bar-back');
    // Hit-tests the centre of the back button: a box at left 10 with width 40 is probed at x = 30.
    // The topmost element may be the button or an icon inside it, and contains() accepts both;
    // anything else, or no element, counts as covered.
    const covered = await back.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return !(top && el.contains(top));
    });
    expect(covered).toBe(false);
    await back.click();
    await expect.poll(() => routes(app)).toEqual(['/app-nav-bar']);
    // Checked last, so that requests made at any time during the visit are in the list.
    expect(offOrigin).toEqual([]);
  });

  test('a tapped link opens through the host’s URL launcher; the app stays where it is', async ({ app, context }) => {
    // Set on the context, not the page, because the link opens in a new page that the app page's
    // own routes would not cover.
    await context.route('https://rules.example.test/**', (route) => route.fulfill({ body: 'rules' }));
    await serveDoc(app, HOSTILE_DOC);
    await started(app);
    await openDev(app, '/__doc');
    // The wait starts before the tap; started afterwards, it could miss the popup.
    const popup = context.waitForEvent('page');
    await app.locator('#web-link').click();
    await popup;
    const launched = await app.evaluate(() => (window.__host!.urlLauncher as { launched: { url: string }[] }).launched);
    expect(launched.map((l) => l.url)).toEqual([LINK]);
    expect(await routes(app)).toEqual(['/app-nav-bar', '/__doc']);
  });

  test('a linked document opens as one more page', async ({ app }) => {
    await serveDoc(app, HOSTILE_DOC);
    await started(app);
    await openDev(app, '/__doc');
    await app.getByTestId('doc-link').click();
    await expect(app.locator('[data-route="DocPage"]').getByTestId('html-view')).toContainText('创作者内容规范');
    expect(await routes(app)).toEqual(['/app-nav-bar', '/__doc', 'DocPage']);
  });

  test('a document that cannot be loaded shows an error with a way back', async ({ app }) => {
    await app.route(ASSET, (route) => route.abort('failed'));
    await started(app);
    await openDev(app, '/__doc');
    await expect(app.getByTestId('doc-error')).toContainText('文档加载失败');
    await app.getByTestId('doc-error').getByRole('button', { name: '返回' }).click();
    await expect.poll(() => routes(app)).toEqual(['/app-nav-bar']);
  });
});

test.describe('college detail page', () => {
  test('plays the video, hides the controls, and a tap pauses with the play sign', async ({ app }) => {
    // The clock is installed before the video page opens, so that the page's hide timer is set on
    // the clock the test moves.
    await app.clock.install();
    await started(app);
    await openDev(app, '/__college');
    const controls = app.getByTestId('college-controls');
    await expect(controls).toBeVisible();
    // Waiting for the duration holds the clock jump back until the video has opened; an earlier
    // jump could pass before the hide timer is set.
    await expect(app.getByTestId('college-duration')).toHaveText('00:04');
    // The video has opened, so the hide timer (2 s) runs: past it, the controls are hidden.
    await app.clock.fastForward(2_500);
    await expect(controls).toHaveAttribute('data-opacity', '0');
    // The hidden controls stay in the page at opacity 0 and take the tap themselves. The position
    // is measured from their top left corner.
    await controls.click({ position: { x: 180, y: 300 } });
    await expect(controls).toHaveAttribute('data-opacity', '1');
    await expect(app.getByTestId('college-play-sign')).toBeVisible();
    expect(await app.getByTestId('college-video').evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  });

  test('a video that cannot be loaded shows an error with a way back', async ({ app, backend }) => {
    await backend.fault({ path: '/media/sample.webm', kind: 'status', status: 404, body: '' });
    await started(app);
    await openDev(app, '/__college');
    await expect(app.getByTestId('college-error')).toContainText('视频加载失败');
    await app.getByTestId('college-error').getByRole('button', { name: '返回' }).click();
    await expect.poll(() => routes(app)).toEqual(['/app-nav-bar']);
  });
});

test.describe('city-partner application', () => {
  const media = (name: string) => readFileSync(join(import.meta.dirname, '..', 'backend', 'media', name));

  /** Picks a picture for an upload field; the stored object keeps the picture's extension. */
  async function upload(page: Page, label: string, name: string, mimeType: string): Promise<void> {
    // The promise is created before the taps that bring up the chooser and awaited only after
    // them, so the event cannot slip by.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: label }).click();
    await page.getByTestId('pick-source-sheet').getByText('相册').click();
    await (await chooser).setFiles({ name, mimeType, buffer: media(name) });
    // Waits until the field shows its picture, from a blob or a web address, so the next step does
    // not start with the field still empty.
    await expect(page.getByRole('button', { name: label }).locator('img[src^="blob:"], img[src^="http"]')).toHaveCount(
      1,
    );
  }

  test('checks the form, sends one application for repeated taps, and replaces the form by the result', async ({
    app,
    backend,
    hostSim,
  }) => {
    await started(app);
    await openDev(app, '/__city-apply');
    // The development name differs from the route it leads to: the stack shows the form's own
    // route.
    await expect.poll(() => routes(app)).toEqual(['/app-nav-bar', '/cityApplyPage']);
    const page = app.getByTestId('city-apply-page');
    await expect(app.locator('.adm-nav-bar-title')).toHaveText('城市运营官申请');

    const submit = page.getByRole('button', { name: '提交申请' });
    await submit.click();
    // The six are name, phone, city, address and the two pictures. The invitation code is not
    // among them and later goes out as an empty string.
    await expect(page.getByText('不可为空')).toHaveCount(6);

    await page.getByPlaceholder('名字').fill('张三');
    // Ten digits, one short of a mobile number: the format message appears without another tap on
    // submit.
    await page.getByPlaceholder('手机号').fill('1381234567');
    await expect(page.getByText('请输入正确的手机号')).toBeVisible();
    await page.getByPlaceholder('手机号').fill('13812345678');
    // The picker is confirmed without scrolling, so the form takes its initial choice, which the
    // sent codes 110000 and 110100 reflect.
    await page.getByPlaceholder('选择所在城市').click();
    await app.getByRole('button', { name: '确定' }).click();
    await expect(page.getByPlaceholder('选择所在城市')).toHaveValue('北京市');
    await page.getByPlaceholder('详细地址').fill('朝阳区建国路 1 号');
    // The two sides use different formats so that the extension of each stored object tells which
    // picture went into which field.
    await upload(app, '身份证 正面照片', 'sample.png', 'image/png');
    await upload(app, '身份证 反面照片', 'sample.jpg', 'image/jpeg');

    // The reply is held back, so the later taps come while the first application is in flight.
    await backend.fault({ path: APPLY_PATH, kind: 'delay', delayMs: 1_500, times: 1 });
    await submit.click();
    await submit.click();
    await submit.click();
    await expect(app.getByTestId('result-page')).toContainText('提交成功');
    await expect(app.getByTestId('result-page')).toContainText('我们将在8小时内安排审核处理');
    // The form's route is gone from the stack, not merely covered, which is why a single back step
    // at the end reaches the first page.
    expect(await routes(app)).toEqual(['/app-nav-bar', 'ApplyResultPage']);

    const sent = await backend.ledger({ path: APPLY_PATH, method: 'POST' });
    expect(sent).toHaveLength(1);
    // Asks the backend directly from the test process, past the app. Matching against a
    // one-element array also fixes the length, so a second stored application would fail here.
    const stored = await (await fetch(`${backend.url}/__control/cityPartner/applications`)).json();
    expect(stored).toMatchObject([{ realName: '张三', cityPartnerInfoStatusEnum: 'TO_BE_REVIEWED' }]);
    const body = sent[0]!.body as Record<string, string>;
    // The exact key list is compared because toMatchObject below would let an extra field pass
    // unnoticed.
    expect(Object.keys(body).sort()).toEqual([
      'cityCode',
      'cityName',
      'detailedAddress',
      'idBack',
      'idFront',
      'invitationCode',
      'phoneNumber',
      'provinceCode',
      'provinceName',
      'realName',
    ]);
    expect(body).toMatchObject({
      realName: '张三',
      phoneNumber: '13812345678',
      provinceCode: '110000',
      provinceName: '北京市',
      cityCode: '110100',
      cityName: '北京市',
      invitationCode: '',
    });
    // the portrait side (the PNG) goes out as "idBack", the emblem side (the JPEG) as "idFront"
    expect(body.idBack).toMatch(/\/oss\/app\/\w+\.png$/);
    expect(body.idFront).toMatch(/\/oss\/app\/\w+\.jpg$/);

    await hostSim.back();
    await expect.poll(() => routes(app)).toEqual(['/app-nav-bar']);
  });
});
