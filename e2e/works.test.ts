/*
 * Exercises the creator's path from filling in a work to publishing it, saving it as a draft and
 * managing it in the work centre. New works go through the real creation pages with a sample file,
 * while existing ones are seeded through the backend's control calls before the app opens its
 * lists. The same control calls arrange refusals and reviews, and a fault drops a reply. Results
 * are judged on screen, by the route stack and by the requests in the ledger, where a repeated
 * create would show up.
 */
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { BackendControl } from './harness/BackendControl';
import { openCreatorCentre } from './harness/creatorCentre';
import type { HostSim } from './harness/HostSim';
import { Touch } from './harness/swipe';

/**
 * Built from the folder of this module, so the files are found whatever directory the run starts
 * in.
 */
const MEDIA = join(import.meta.dirname, '..', 'backend', 'media');
const PICTURE = join(MEDIA, 'sample.jpg');
const VIDEO = join(MEDIA, 'sample.webm');
const RS = '/zorbel-app-boot/app-api/v1/rsLaunchV2';
const routes = (page: Page) => page.evaluate(() => window.__app!.routes());

/**
 * Returns the ids of the new works. Call it before the work centre is opened, so that the lists
 * include them when they load.
 */
async function seed(backend: BackendControl, status: string, count = 1): Promise<string[]> {
  return ((await backend.post('/__control/works/seed', { status, count })) as { ids: string[] }).ids;
}

/**
 * The returned locator is bound to the work centre's route, so later lookups cannot match elements
 * of other pages.
 */
async function openWorkCentre(app: Page, backend: BackendControl, hostSim: HostSim): Promise<Locator> {
  const centre = await openCreatorCentre(app, backend, hostSim);
  await centre.getByRole('button', { name: '作品中心' }).click();
  const works = app.locator('[data-route="/cr-work-center"]');
  await expect(works.getByTestId('cr-work-center')).toBeVisible();
  return works;
}

/** The creation page filled in: the file picked, title, description, and the first place of the map search. */
async function fillCreation(app: Page, backend: BackendControl, hostSim: HostSim, video = false): Promise<Locator> {
  const centre = await openCreatorCentre(app, backend, hostSim);
  await centre.getByRole('button', { name: '创作发布' }).click();
  const page = app.locator('[data-route="/cr-work-creat"]');
  await expect(page.getByTestId('cr-work-creat')).toBeVisible();
  if (video) await page.locator('.adm-radio', { hasText: '视频' }).click();
  // The prompt changes with the kind of work, so seeing the right one confirms the switch before a
  // file is picked.
  await expect(page.getByText(video ? '请选择视频' : '请选择图片')).toBeVisible();
  await page.getByRole('button', { name: '资源选择' }).click();
  // Waiting starts before the tap that opens the chooser, or the event could be missed. It is
  // awaited only after the tap, because awaiting it here would block the tap itself.
  const chooser = app.waitForEvent('filechooser');
  await app.getByTestId('pick-source-sheet').getByText('相册').click();
  await (await chooser).setFiles(video ? VIDEO : PICTURE);
  // A blob: address means that the page is showing the picked file from the browser's own memory.
  await expect(page.getByRole('button', { name: '资源选择' }).locator('img')).toHaveAttribute('src', /^blob:/);
  await page.getByPlaceholder('标题').fill('西湖');
  await page.getByPlaceholder('描述').fill('湖边的一天');
  // The default place has to be filled in first; then the change of value below can only come from
  // the place chosen in the search.
  await expect(page.getByPlaceholder('选择所在地区')).toHaveValue('你的位置');
  await page.getByPlaceholder('选择所在地区').click();
  const search = app.locator('[data-route="/map-search"]');
  const place = search.getByTestId('map-search-place').first();
  await expect(place).toBeVisible();
  // The title is read before the tap, while the search page is still there to read it from.
  const title = (await place.locator('span span').first().textContent()) ?? '';
  await place.click();
  await expect(page.getByPlaceholder('选择所在地区')).toHaveValue(title);
  await page.getByRole('button', { name: '下一步' }).click();
  const publish = app.locator('[data-route="/cr-work-publish"]');
  await expect(publish.getByTestId('cr-work-publish')).toBeVisible();
  return publish;
}

const storagePosts = async (backend: BackendControl) => (await backend.ledger({ path: '/oss', method: 'POST' })).length;
/**
 * Counts the requests that arrived, whatever became of them: a refused start counts like an
 * accepted one.
 */
const calls = async (backend: BackendControl, step: string) => (await backend.ledger({ path: `${RS}/${step}` })).length;
const activeTab = (works: Locator) => works.locator('.adm-tabs-tab-active');

test.describe('publishing a new work', () => {
  test('a picture: preview, "发布", and "已发布" takes the place of the page below the creation page', async ({
    app,
    backend,
    hostSim,
  }) => {
    const publish = await fillCreation(app, backend, hostSim);
    await expect(publish.getByTestId('publish-preview-picture')).toHaveJSProperty('complete', true);
    await expect(publish.getByTestId('media-desc')).toContainText('湖边的一天');
    await expect(publish.getByRole('button', { name: '存草稿' })).toBeVisible();
    // Taken while the publish page is on top, so the list ends with the page below the creation
    // page, the creation page and the publish page.
    const before = await routes(app);
    await publish.getByRole('button', { name: '发布' }).click();

    const works = app.locator('[data-route="/cr-work-center"]');
    await expect(activeTab(works)).toHaveText('已发布');
    // All three of those go and the work centre takes their place, which leaves the stack two
    // routes shorter than before.
    expect(await routes(app)).toEqual([...before.slice(0, -3), '/cr-work-center']);
    // One upload is the picture and the other its compressed cover, as the two links checked below
    // show.
    expect(await storagePosts(backend)).toBe(2);
    expect([await calls(backend, 'createRsLaunchV2'), await calls(backend, 'tryStartShowRsLaunchV2')]).toEqual([1, 1]);
    const [create] = await backend.ledger({ path: `${RS}/createRsLaunchV2` });
    const body = create!.body as { rsLinkAddressV2VO: Record<string, unknown>; rsLaunchV2VO: Record<string, unknown> };
    expect(body.rsLinkAddressV2VO.originalOssAtlasLinks).toEqual([
      expect.stringMatching(/\/oss\/image\/[0-9a-f]{32}\.jpg$/),
    ]);
    expect(body.rsLinkAddressV2VO.compressionAbridgeLink).toMatch(/\/oss\/compress_cover\/[0-9a-f]{32}\.jpg$/);
    expect(body.rsLinkAddressV2VO.cdnOssCoverLink).toBeNull();
    expect(body.rsLaunchV2VO).toMatchObject({ title: '西湖', description: '湖边的一天' });
  });

  test('a video: "存草稿" makes the cover of the storage frame and "草稿" lists it, one route deeper', async ({
    app,
    backend,
    hostSim,
  }) => {
    const publish = await fillCreation(app, backend, hostSim, true);
    const video = publish.getByTestId('publish-preview-video');
    // Above 0 means that the browser has at least read the video's metadata, so the preview has a
    // usable file.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0);
    const before = await routes(app);
    await publish.getByRole('button', { name: '存草稿' }).click();

    const works = app.locator('[data-route="/cr-work-center"]');
    await expect(activeTab(works)).toHaveText('草稿');
    await expect(works.getByTestId('work-tab-2').getByTestId('work-cell')).toHaveCount(1);
    // Here two routes go, the creation and publish pages, and the page below them stays. The stack
    // ends one shorter than before, not two as after publishing.
    expect(await routes(app)).toEqual([...before.slice(0, -2), '/cr-work-center']);
    // Playing the preview may fetch the same video path, so the query picks out the requests that
    // asked storage for a frame.
    const frames = (await backend.ledger({ path: '/oss/video/*', method: 'GET' })).filter(
      (e) => e.query['x-oss-process'] === 'video/snapshot,t_56,m_fast',
    );
    expect(frames).toHaveLength(1);
    // A draft is created but not started.
    expect(await calls(backend, 'tryStartShowRsLaunchV2')).toBe(0);
  });

  test('a refused start, then "发布" again: the ledger holds one create', async ({ app, backend, hostSim }) => {
    const publish = await fillCreation(app, backend, hostSim);
    // The refusal is used up by one start, so the second tap goes through without anything being
    // reset.
    await backend.post('/__control/works/refuse', { step: 'start', code: 'A0500', msg: '发布过于频繁，请稍后' });
    await publish.getByRole('button', { name: '发布' }).click();
    await expect(app.getByText('发布过于频繁，请稍后')).toBeVisible();
    // The second tap waits until the first attempt's progress notice is gone.
    await expect(app.getByText('正在发布...')).toHaveCount(0);
    await publish.getByRole('button', { name: '发布' }).click();
    await expect(activeTab(app.locator('[data-route="/cr-work-center"]'))).toHaveText('已发布');
    // Two starts for one create: the second tap starts the work that the first one had already
    // created, instead of making a duplicate.
    expect([await calls(backend, 'createRsLaunchV2'), await calls(backend, 'tryStartShowRsLaunchV2')]).toEqual([1, 2]);
  });
});

test.describe('the preview and lost replies', () => {
  test('a video preview is the feed’s item page: a tap pauses it under the pause icon, another plays it', async ({
    app,
    backend,
    hostSim,
  }) => {
    const publish = await fillCreation(app, backend, hostSim, true);
    const video = publish.getByTestId('publish-preview-video');
    // Above 1 means that a frame is available at the current position; together with not being
    // paused, it shows that the preview plays by itself.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.readyState > 1)).toBe(true);
    await expect(publish.getByTestId('media-desc')).toContainText('湖边的一天');
    const touch = await Touch.on(app);
    await touch.tap(180, 300);
    await expect(publish.getByTestId('feed-pause-icon')).toBeVisible();
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
    // The second tap lands on the icon, which has to pass it on as a request to play.
    await publish.getByTestId('feed-pause-icon').click();
    await expect(publish.getByTestId('feed-pause-icon')).toHaveCount(0);
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);
  });

  test('"发布" whose start answer is lost ends on the work centre with the work under review', async ({
    app,
    backend,
    hostSim,
  }) => {
    const publish = await fillCreation(app, backend, hostSim);
    // The start is carried out and only its answer is dropped, once. The app therefore sees a
    // failure although the work is already under review.
    await backend.fault({ path: `${RS}/tryStartShowRsLaunchV2`, kind: 'replyLost', times: 1 });
    await publish.getByRole('button', { name: '发布' }).click();
    const works = app.locator('[data-route="/cr-work-center"]');
    const failed = app.getByText('网络异常，请稍后重试');
    // Either outcome is valid here, so the wait accepts both and the branch below handles the
    // failure.
    await expect(activeTab(works).or(failed)).toBeVisible();
    // The browser may send the start again itself; otherwise the user taps "发布" once more.
    if (await failed.isVisible()) {
      await expect(app.getByText('正在发布...')).toHaveCount(0);
      await publish.getByRole('button', { name: '发布' }).click();
    }
    await expect(activeTab(works)).toHaveText('已发布');
    // A repeated start reaches a work that is no longer a draft. The user must not be shown that
    // complaint, since the publishing did succeed.
    await expect(app.getByText('只有草稿可以发布')).toHaveCount(0);
    // Asks the backend directly from the test process, so the answer does not depend on what the
    // app shows. A single entry also rules out a duplicate work.
    const stored = (await (await fetch(`${backend.url}/__control/works`)).json()) as { status: string }[];
    expect(stored.map((w) => w.status)).toEqual(['TO_BE_REVIEWED']);
    // Starts are not counted, because their number depends on whether the browser resent the
    // request.
    expect(await calls(backend, 'createRsLaunchV2')).toBe(1);
  });
});

test.describe('the work centre', () => {
  test('a draft opens with "发布" only; publishing it reloads "待审核" and "草稿"', async ({
    app,
    backend,
    hostSim,
  }) => {
    await seed(backend, 'DRAFT');
    const works = await openWorkCentre(app, backend, hostSim);
    await works.getByRole('tab', { name: '草稿' }).click();
    await works.getByTestId('work-tab-2').getByTestId('work-cell').click();
    const publish = app.locator('[data-route="/cr-work-publish"]');
    await expect(publish.getByRole('button', { name: '发布' })).toBeVisible();
    await expect(publish.getByRole('button', { name: '存草稿' })).toHaveCount(0);
    // Forgets the loads made while opening the tabs, so the list requests found below were sent
    // after this point.
    await backend.clearLedger();
    await publish.getByRole('button', { name: '发布' }).click();
    await expect(publish).toHaveCount(0);
    await expect(works.getByTestId('work-tab-2').getByText('暂无数据')).toBeVisible();
    // A request without a status is labelled 'review', so bodies with no status and with DRAFT
    // give ['review', 'DRAFT']. Order and further requests do not matter, only that both lists
    // were asked for again.
    await expect
      .poll(async () =>
        (await backend.ledger({ path: `${RS}/getRsInfoV2DetailMyself` })).map(
          (e) => (e.body as { worksReleaseStatusEnum?: string }).worksReleaseStatusEnum ?? 'review',
        ),
      )
      .toEqual(expect.arrayContaining(['review', 'DRAFT']));
  });

  test('long press, select two, "删除": "删除成功"; a refusal shows its message and keeps the marks', async ({
    app,
    backend,
    hostSim,
  }) => {
    await seed(backend, 'COMPLETED', 3);
    const works = await openWorkCentre(app, backend, hostSim);
    const cells = works.getByTestId('work-tab-0').getByTestId('work-cell');
    await expect(cells).toHaveCount(3);
    // A long press reaches the page as a contextmenu event, so it is sent directly. It turns
    // selection mode on and marks the pressed cell, hence the count of 1.
    await cells.nth(0).dispatchEvent('contextmenu');
    const bar = works.getByTestId('selection-bar');
    await expect(bar.getByText('全选(1)')).toBeVisible();
    // In selection mode a tap marks the cell instead of opening the work.
    await cells.nth(1).click();
    await expect(bar.getByText('全选(2)')).toBeVisible();
    await bar.getByRole('button', { name: '删除' }).click();
    await expect(app.getByText('删除成功')).toBeVisible();
    await expect(cells).toHaveCount(1);

    // Set only after the first deletion has succeeded, so that it meets the second one.
    await backend.post('/__control/works/refuse', { step: 'endBatch', code: 'A0400', msg: '作品正在推荐中' });
    // A plain tap is enough to mark the cell, as selection mode is still on after the deletion.
    await cells.nth(0).click();
    await expect(bar.getByText('全选(1)')).toBeVisible();
    await bar.getByRole('button', { name: '删除' }).click();
    await expect(app.getByText('作品正在推荐中')).toBeVisible();
    await expect(bar.getByText('全选(1)')).toBeVisible();
    await expect(cells).toHaveCount(1);
  });

  test('"取消" or "选择" leaves selection mode with every mark cleared on screen', async ({
    app,
    backend,
    hostSim,
  }) => {
    await seed(backend, 'COMPLETED', 3);
    const works = await openWorkCentre(app, backend, hostSim);
    const tab = works.getByTestId('work-tab-0');
    const cells = tab.getByTestId('work-cell');
    await expect(cells).toHaveCount(3);
    const marks = tab.getByRole('checkbox');
    const bar = works.getByTestId('selection-bar');
    const choose = works.getByRole('button', { name: '选择', exact: true });
    // Both ways out run through the same steps. They are kept as functions so that each click
    // happens when its round calls for it.
    for (const leave of [() => bar.getByRole('button', { name: '取消' }).click(), () => choose.click()]) {
      await choose.click();
      await cells.nth(0).click();
      await cells.nth(2).click();
      await expect(bar.getByText('全选(2)')).toBeVisible();
      await leave();
      await expect(bar).toHaveCount(0);
      // Marks cannot be checked while the mode is off, so it is entered again to see whether any
      // survived.
      await choose.click();
      await expect(bar.getByText('全选(0)')).toBeVisible();
      // The count has to hold before the loop, because all() does not wait: with no checkboxes
      // yet, the loop would pass without checking anything.
      await expect(marks).toHaveCount(3);
      for (const mark of await marks.all()) await expect(mark).not.toBeChecked();
      // Leaves the mode again, so the first tap on "选择" in the next round turns it on, not off.
      await choose.click();
      await expect(bar).toHaveCount(0);
    }
  });

  test('a work rejected with a reason: "驳回原因" opens its dialog', async ({ app, backend, hostSim }) => {
    // The work starts under review and is then rejected through the review call, which is what
    // attaches the reason shown in the dialog.
    const [id] = await seed(backend, 'TO_BE_REVIEWED');
    await backend.post('/__control/works/review', { id, result: 'REJECTED', dismissReason: '画面含有水印' });
    const works = await openWorkCentre(app, backend, hostSim);
    await works.getByRole('tab', { name: '已驳回' }).click();
    await works.getByTestId('work-tab-3').getByRole('button', { name: '驳回原因' }).click();
    await expect(app.getByText('您的作品已被驳回，驳回原因：画面含有水印')).toBeVisible();
    await app.getByRole('button', { name: '知道了' }).click();
    await expect(app.getByText('您的作品已被驳回，驳回原因：画面含有水印')).toHaveCount(0);
  });
});
