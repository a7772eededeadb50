/*
 * Drives the home feed's pager in a browser page, against a backend whose feed each test shapes
 * beforehand and a simulated host. The feed is set before the app opens, because what the pager
 * shows comes from the backend's answer. Touch gestures or role-based clicks then change the page,
 * and the outcome is read from the DOM, from the backend's request ledger or from the calls the
 * host received. Playback starts asynchronously, so a playing video is polled for, while the limit
 * on sourced videos is read once after a swipe. Where a delay matters, the page's clock is
 * replaced and stepped by hand.
 */
import type { Locator, Page } from '@playwright/test';
import type { SimShareSheetControl } from '../src/host/sim/shareSheet';
import { expect, test } from './fixtures';
import { openHome, splashEnded } from './harness/homeFeed';
import { logInByOneTap, SEEDED_PHONE, startApp } from './harness/logIn';
import { Touch } from './harness/swipe';

/** Sourced `<video>` elements and whether the current page's video plays. */
async function videos(app: Page) {
  // The callback runs inside the browser in a single call, so both figures describe the same
  // moment. It looks at the whole document, so videos of a covered pager count towards `sourced`
  // too.
  return app.evaluate(() => {
    const all = [...document.querySelectorAll('video')];
    const current = document.querySelector(
      '[data-testid="feed-pager"] [data-current] video',
    ) as HTMLVideoElement | null;
    // `currentPlaying` has three outcomes: null when the current page holds no video, false when
    // its video is paused or has no frame yet, true when it runs with data (`readyState` 2 or
    // more). A poll for true therefore can't pass on a picture page or before the pager has
    // rendered. A missing or empty `src` attribute counts as not sourced.
    return {
      sourced: all.filter((v) => v.getAttribute('src')).length,
      currentPlaying: current ? !current.paused && current.readyState >= 2 : null,
    };
  });
}

test('the home feed swipes over videos and pictures with at most three sourced videos', async ({
  app,
  backend,
  hostSim,
}) => {
  // The pattern repeats over the 40 items, which puts pictures at 2, 7, 12 and so on. Six swipes
  // from page 0 pass the picture at 2 and end on page 6, so the walk covers video to picture and
  // picture to video.
  await backend.feed({ pattern: 'VVPVV', batch: 8, length: 40 });
  await openHome(app, backend, hostSim);
  const pager = app.getByTestId('feed-pager');
  await expect(pager).toBeVisible({ timeout: 20_000 });
  await expect.poll(async () => (await videos(app)).currentPlaying).toBe(true);
  const touch = await Touch.on(app);
  for (let step = 0; step < 6; step++) {
    const at = await touch.swipe(true);
    // `at` is the page the swipe ended on. A picture page would leave `currentPlaying` at null
    // until the poll timed out, so playback is awaited on video pages alone.
    const isVideo = (await app.locator(`[data-page="${at}"] video`).count()) > 0;
    if (isVideo) await expect.poll(async () => (await videos(app)).currentPlaying).toBe(true);
    // Read once on purpose: a poll would keep trying until the count had dropped to three and so
    // hide a moment with four sources.
    expect((await videos(app)).sourced).toBeLessThanOrEqual(3);
  }
  // Going back moves the sourced videos the other way, where a source released earlier may be
  // needed again, so the limit is checked in this direction as well.
  await touch.swipe(false);
  expect((await videos(app)).sourced).toBeLessThanOrEqual(3);
});

test('a double tap likes the item once; a single tap pauses', async ({ app, backend, hostSim }) => {
  await backend.feed({ pattern: 'V', batch: 5, length: 10 });
  await openHome(app, backend, hostSim);
  await expect.poll(async () => (await videos(app)).currentPlaying, { timeout: 20_000 }).toBe(true);
  const current = app.locator('[data-current]');
  const like = current.getByRole('button', { name: '点赞' });
  // The count must be read before the taps. It also relies on the button's text being a bare
  // number; other text would turn into NaN and fail the comparison below.
  const before = Number(await like.textContent());
  const touch = await Touch.on(app);
  // The two taps follow each other with no assertion between them, since a wait there could
  // outlast the double tap's window and turn them into two single taps.
  await touch.tap(180, 300);
  await touch.tap(180, 300);
  await expect(current.getByTestId('feed-heart')).toHaveCount(1);
  // One more than before, for example 12 to 13: a result of 14 would mean that each tap had liked
  // the item.
  await expect(like).toHaveText(String(before + 1));
  // No pause icon shows that the first tap of the pair was not also handled as a single tap.
  await expect(current.getByTestId('feed-pause-icon')).toHaveCount(0);
  // the heart outlives the double tap's window: once it is gone, the next tap is a single tap
  await expect(current.getByTestId('feed-heart')).toHaveCount(0);
  await touch.tap(180, 300);
  await expect(current.getByTestId('feed-pause-icon')).toBeVisible();
  expect((await videos(app)).currentPlaying).toBe(false);
});

test('"/cr-work-display" opens at the opener\'s page and its back arrow closes it once', async ({ app, backend }) => {
  await backend.feed({ pattern: 'VVPVV', batch: 8, length: 8 });
  await startApp(app);
  await app.evaluate(() => window.__app!.openDevRoute('/__cr-work-display'));
  // No index is passed from here, so the 3 comes from the development route itself and must change
  // together with it.
  await expect(app.getByTestId('feed-pager')).toHaveAttribute('data-index', '3');
  await app.getByTestId('cr-work-display').getByRole('button', { name: '返回' }).click();
  await expect(app.getByTestId('cr-work-display')).toHaveCount(0);
  // The page being gone doesn't tell how many routes were closed. A second close from the same
  // click would take '/app-nav-bar' as well, which the remaining list would show.
  await expect.poll(() => app.evaluate(() => window.__app!.routes())).toEqual(['/app-nav-bar']);
});

test('a restart shows the cached item before any feed request; a pull on the header reloads from page 0', async ({
  app,
  backend,
  hostSim,
}) => {
  await backend.feed({ pattern: 'VVPVV', batch: 8, length: 40 });
  await openHome(app, backend, hostSim);
  const pager = app.getByTestId('feed-pager');
  await expect(pager).toBeVisible({ timeout: 20_000 });
  // restart with the feed held back: the cached item is the first page
  let release: () => void = () => {};
  // A promise runs its executor at once, so `release` already points at the real resolver when the
  // handler below is registered.
  const held = new Promise<void>((r) => {
    release = r;
  });
  // Registered before the reload so that the very first feed request of the new start is caught.
  // Each matching request waits on the same promise, and one `release` lets them all go.
  await app.route('**/memberRs/feed**', async (route) => {
    await held;
    await route.continue();
  });
  await app.reload();
  // The consent button may not come back after a reload, so a click that finds nothing within two
  // seconds is swallowed and the test goes on.
  await app
    .getByRole('button', { name: '同意' })
    .click({ timeout: 2000 })
    .catch(() => undefined);
  await expect.poll(() => app.evaluate(() => window.__app!.appController.inited), { timeout: 20_000 }).toBe(true);
  await splashEnded(app);
  await app.evaluate(() => window.__app!.openDevRoute('/__home'));
  // With the requests still held, a single page can't have come from the network, so it is the
  // cached item.
  await expect(pager.locator('[data-page]')).toHaveCount(1, { timeout: 20_000 });
  // Releasing comes first: the waiting requests go on to the backend, and removing the route then
  // keeps later ones from passing through the handler.
  release();
  await app.unroute('**/memberRs/feed**');
  // the first real batch comes through the load-more
  await expect(pager.locator('[data-page]')).toHaveCount(2, { timeout: 20_000 });
  // Leaves page 0, because the later check for index 0 would otherwise hold without any reload.
  const touch = await Touch.on(app);
  await touch.swipe(true);
  const feedCalls = async () => (await backend.ledger({ path: '/zorbel-app-boot/app-api/v2/memberRs/feed' })).length;
  // Taken after the swipe and before the pull, so requests made up to here don't count as the
  // reload. The later check asks for more than this, not for an exact number, as a load-more may
  // add its own request.
  const before = await feedCalls();
  // Starts at y 30, inside the header, and moves 120 pixels down; in `swipeIn` the same argument
  // is negative for an upward drag.
  await touch.drag(180, 30, 120, 12);
  await expect(app.getByTestId('feed-pull-hint')).toHaveCount(0);
  await expect(pager).toHaveAttribute('data-index', '0', { timeout: 10_000 });
  await expect.poll(feedCalls).toBeGreaterThan(before);
});

test('an empty local feed shows both lines of its empty state', async ({ app, backend, hostSim }) => {
  // Just the local feed is emptied. The pager awaited below appears before the tab is changed to
  // that feed.
  await backend.feed({ feed: 'local', noData: true });
  await openHome(app, backend, hostSim);
  await expect(app.getByTestId('feed-pager')).toBeVisible({ timeout: 20_000 });
  await app.getByRole('button', { name: '同城' }).click();
  const empty = app.getByTestId('feed-empty');
  await expect(empty).toBeVisible({ timeout: 20_000 });
  // `allTextContents` returns the raw text, so the trailing blanks, two after the first line and
  // three after the second, are part of what is compared. `arrayContaining` leaves room for other
  // `div` elements in the empty state.
  expect(await empty.locator('div').allTextContents()).toEqual(
    expect.arrayContaining(['您当前所在地区暂无同城数据  ', '请前往推荐中浏览   ']),
  );
});

test('"/app-home-video" opens on its own', async ({ app, backend, hostSim }) => {
  await backend.feed({ pattern: 'V', batch: 4, length: 8 });
  await startApp(app);
  await logInByOneTap(app, backend, hostSim);
  await splashEnded(app);
  await app.evaluate(() => window.__app!.openDevRoute('/__app-home-video'));
  await expect(app.getByTestId('feed-pager')).toBeVisible({ timeout: 20_000 });
  // Without the tab bar, the pager on screen belongs to the page opened on its own and not to the
  // home page.
  await expect(app.getByTestId('feed-tab-bar')).toHaveCount(0);
  await expect.poll(async () => (await videos(app)).currentPlaying).toBe(true);
});

test('each page change sends one watch record, none onto an ad mark; the change off it sends the page before', async ({
  app,
  backend,
  hostSim,
}) => {
  // pictures at 2, 7, 12: the one at 12 becomes the batch's ad mark
  await backend.feed({ pattern: 'VVPVV', batch: 15, length: 15 });
  await openHome(app, backend, hostSim);
  await expect(app.getByTestId('feed-pager')).toBeVisible({ timeout: 20_000 });
  const calls = async () => (await backend.ledger({ path: '/zorbel-app-boot/app-api/v1/recordRsV2/recordRs' })).length;
  // The first page is showing and has sent nothing yet: a record belongs to a page change, not to
  // a page's appearance.
  expect(await calls()).toBe(0);
  const touch = await Touch.on(app);
  for (let page = 1; page <= 13; page++) {
    await touch.swipe(true);
    // Up to page 11 the count equals the page number. The swipe onto the mark at 12 adds nothing,
    // so it stays at 11, and the swipe from 12 to 13 brings it to 12. From there on the count
    // trails the page number by one.
    const expected = page <= 11 ? page : page === 12 ? 11 : 12;
    await expect.poll(calls).toBe(expected);
    if (page === 12) {
      // the ad mark: a black page with the buttons, no video, no picture
      const mark = app.locator('[data-current]');
      // `count()` below doesn't wait, so the buttons are awaited first; otherwise a page not yet
      // rendered would pass as one without video or picture.
      await expect(mark.getByTestId('feed-buttons')).toBeVisible();
      expect(await mark.locator('video, img[src*="/media/feed/"]').count()).toBe(0);
    }
    expect((await videos(app)).sourced).toBeLessThanOrEqual(3);
  }
});

test('the app-link card comes one second after its page shows; share sends the exact map text and the host offers the clip', async ({
  app,
  backend,
  hostSim,
}) => {
  await backend.feed({ pattern: 'V', batch: 5, length: 10, appLink: true });
  // Installed before the app opens, so that timers set from its first script on run on the
  // replaced clock.
  await app.clock.install();
  await openHome(app, backend, hostSim);
  await expect.poll(async () => (await videos(app)).currentPlaying, { timeout: 20_000 }).toBe(true);
  // Pausing needs a moment that is not in the page's past, so it is taken from the page's own
  // clock plus a second. From here time stands still until `runFor` or `resume`.
  await app.clock.pauseAt(await app.evaluate(() => Date.now() + 1000));
  const touch = await Touch.on(app);
  await touch.swipe(true);
  const current = app.locator('[data-current]');
  await expect(current.getByTestId('media-desc')).toBeVisible();
  await expect(current.getByRole('button', { name: '立即下载' })).toHaveCount(0);
  // The swipe happened in frozen time, so the card's second starts at zero here. After 990 ms it
  // must still be missing; the next 20 bring the total to 1010, just past the limit.
  await app.clock.runFor(990);
  await expect(current.getByTestId('app-link-card')).toHaveCount(0);
  await app.clock.runFor(20);
  const open = current.getByRole('button', { name: '立即下载' });
  await expect(open).toBeVisible();
  // Time flows normally again, as the rest of the test no longer steps through a delay.
  await app.clock.resume();
  await open.click();
  const request = await hostSim.waitForCall(
    'com.zorbel.app/open_app',
    '{"appName":"com.example.shop","applink":"","methodName":"open_app_method"}',
  );
  // The whole payload travels in the call's text, so there must be no separate arguments; `??
  // null` treats undefined and null alike.
  expect(request.args ?? null).toBeNull();
  // Read from the page itself, because this one address must turn up again in the download call
  // and in the shared text.
  const src = await current.locator('video').getAttribute('src');
  await current.getByRole('button', { name: '分享' }).click();
  await hostSim.waitForCall('com.zorbel.app/download', `{"size":10240,"url":"${src}","isVideo":true}`);
  // the host downloads the clip and offers it on the system share sheet
  const sheet = app.getByTestId('sim-share-sheet');
  await expect(sheet.locator('[data-shared-file="video/webm"]')).toBeVisible();
  // Names match by substring unless `exact` is set, so a target with a longer name containing "微信"
  // would match as well.
  await sheet.getByRole('button', { name: '微信', exact: true }).click();
  await expect(sheet).toHaveCount(0);
  // The array must have this exact length, so a second share would fail, while additional fields
  // inside each entry are tolerated.
  expect(await app.evaluate(() => (window.__host!.shareSheet as SimShareSheetControl).shares)).toMatchObject([
    { from: 'download', request: { text: src }, files: [{ type: 'video/webm' }], outcome: 'success', target: '微信' },
  ]);
});

test('logged out, a like pauses, logs in by one tap, plays again and likes a second later', async ({
  app,
  backend,
  hostSim,
}) => {
  await backend.feed({ pattern: 'V', batch: 5, length: 10 });
  await app.clock.install();
  await startApp(app);
  await splashEnded(app);
  await app.evaluate(() => window.__app!.openDevRoute('/__home'));
  // the start-up log-in offer is cancelled: the feed stays paused behind it
  const current = app.locator('[data-current]');
  const like = current.getByRole('button', { name: '点赞' });
  await expect(like).toBeVisible({ timeout: 20_000 });
  // Expects false and not null: there is a video on the current page, and it isn't playing.
  expect((await videos(app)).currentPlaying).toBe(false);
  const before = Number(await like.textContent());
  // The host's answer has to be in place before the like, since that tap sets off the log-in which
  // asks for it.
  await hostSim.setLoginAnswer({ token: await backend.issueToken(SEEDED_PHONE) });
  // past the one-tap guard of the first offer
  await app.clock.runFor(5_000);
  await like.click();
  await expect.poll(async () => (await videos(app)).currentPlaying, { timeout: 20_000 }).toBe(true);
  // Playback returning marks the end of the log-in. The clock moves on only after that, because
  // the like follows a second later and its timer must exist before time is advanced.
  await app.clock.runFor(1_000);
  await expect(like).toHaveText(String(before + 1));
  await expect(like).toHaveAttribute('aria-pressed', 'true');
});

/** Whether the current page's video of the pager inside `scope` plays. */
function playingIn(scope: Locator) {
  return scope
    .locator('[data-testid="feed-pager"] [data-current] video')
    .evaluateAll((vs) => vs.some((v) => !(v as HTMLVideoElement).paused && (v as HTMLVideoElement).readyState >= 2));
}

/** Swipes the pager inside `scope` one page on and waits until it shows that page. */
async function swipeIn(scope: Locator, touch: Touch): Promise<void> {
  // The next page must be a video, or the last wait times out. The index is read before the drag,
  // which goes 400 pixels up from y 560; from page 0 the wait is then for "1".
  const pager = scope.getByTestId('feed-pager');
  const before = Number(await pager.getAttribute('data-index'));
  await touch.drag(180, 560, -400);
  await expect(pager).toHaveAttribute('data-index', String(before + 1));
  await expect.poll(() => playingIn(scope)).toBe(true);
}

test.describe('the recommend feed plays again after another pager took its videos', () => {
  const home = (app: Page) => app.locator('[data-route="/home"]');

  test('back on "推荐" after swiping on "同城"', async ({ app, backend, hostSim }) => {
    await backend.feed({ pattern: 'V', batch: 8, length: 16 });
    await openHome(app, backend, hostSim);
    await expect.poll(() => playingIn(home(app)), { timeout: 20_000 }).toBe(true);
    await app.getByRole('button', { name: '同城' }).click();
    await expect.poll(() => playingIn(home(app)), { timeout: 20_000 }).toBe(true);
    const touch = await Touch.on(app);
    // Each swipe waits for playback, so the other pager has really taken video sources by the time
    // the tab changes. It moves two pages on, and the index 0 expected below shows that the
    // recommend feed kept its own place.
    for (let i = 0; i < 2; i++) await swipeIn(home(app), touch);
    await app.getByRole('button', { name: '推荐' }).click();
    await expect(home(app).getByTestId('feed-pager')).toHaveAttribute('data-index', '0');
    await expect.poll(() => playingIn(home(app))).toBe(true);
    // The feed resumed by itself and isn't waiting for a tap.
    await expect(home(app).locator('[data-current]').getByTestId('feed-pause-icon')).toHaveCount(0);
  });

  test('back from a personal page whose works were swiped in "/cr-work-display"', async ({ app, backend, hostSim }) => {
    await backend.reset('creators');
    await backend.feed({ pattern: 'V', batch: 8, length: 16 });
    await openHome(app, backend, hostSim);
    await expect.poll(() => playingIn(home(app)), { timeout: 20_000 }).toBe(true);
    await home(app).locator('[data-current]').getByRole('button', { name: '作者' }).click();
    const personal = app.locator('[data-route="/cr-personal-page"]');
    await personal.getByTestId('works-cell').first().click();
    const display = app.locator('[data-route="/cr-work-display"]');
    await expect.poll(() => playingIn(display), { timeout: 20_000 }).toBe(true);
    // its first two works are videos: with the next one started too, the pool takes the feed's sources
    await swipeIn(display, await Touch.on(app));
    // One step back per route, each followed by a wait until that route is gone, so the second one
    // can't land on a page that is still closing.
    await hostSim.back();
    await expect(display).toHaveCount(0);
    await hostSim.back();
    await expect(personal).toHaveCount(0);
    await expect.poll(() => playingIn(home(app))).toBe(true);
  });
});

for (const route of ['/__home', '/__app-home-video'] as const) {
  test(`a cold start, logged in, to ${route} plays the first video with no tap`, async ({ app, backend, hostSim }) => {
    await backend.feed({ pattern: 'V', batch: 4, length: 12 });
    await openHome(app, backend, hostSim);
    // the first visit stores the last item of its batch as the next start's first page
    await expect.poll(async () => (await videos(app)).currentPlaying, { timeout: 20_000 }).toBe(true);
    await app.reload();
    // Right after a reload `__app` may not exist yet; the optional access turns that into false,
    // so the poll goes on instead of throwing.
    await expect.poll(() => app.evaluate(() => window.__app?.appController.inited ?? false)).toBe(true);
    // The route is handed over as an argument, because the callback runs in the browser and can't
    // reach the loop variable.
    await app.evaluate((r) => window.__app!.openDevRoute(r), route);
    await expect.poll(async () => (await videos(app)).currentPlaying, { timeout: 20_000 }).toBe(true);
    await expect(app.locator('[data-current]').getByTestId('feed-pause-icon')).toHaveCount(0);
  });
}
