/*
 * Drives the home feed and "/topon-auto" with simulated touches and checks what the page then
 * shows: positions, opacity, stacking and the number of feed requests. Each test shapes the
 * backend's feed before it opens the page, because the items decide how far it can swipe. `box`
 * and `onTop` turn locators into geometry, so that a touch can be aimed at an element and the
 * outcome measured in pixels. Where a reload matters, the request count is compared with one taken
 * earlier in the same test.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { feedCalls, openHome, pagerAt } from './harness/homeFeed';
import { startApp } from './harness/logIn';
import { Touch } from './harness/swipe';

/** The element's box, which must be laid out. */
async function box(of: Locator) {
  // Playwright answers null for an element that is not visible, so callers can do arithmetic on
  // the result without a check.
  const b = await of.boundingBox();
  if (!b) throw new Error('no box');
  return b;
}

/** Whether the topmost element at the centre of `of` is `of` itself (or inside it). */
async function onTop(of: Locator): Promise<boolean> {
  // `boundingBox` is relative to the viewport, the same coordinates `elementFromPoint` takes.
  const b = await box(of);
  return of.evaluate(
    (el, at) => {
      const hit = document.elementFromPoint(at.x, at.y);
      // A centre outside the viewport hits nothing and counts as not on top.
      return hit != null && el.contains(hit);
    },
    { x: b.x + b.width / 2, y: b.y + b.height / 2 },
  );
}

test('the double-tap heart appears where the finger tapped, on a later page and on an ad mark', async ({
  app,
  backend,
  hostSim,
}) => {
  // pictures only: the batch's ad mark is at 9
  await backend.feed({ pattern: 'P', batch: 12, length: 12 });
  await openHome(app, backend, hostSim);
  await pagerAt(app, 0);
  const touch = await Touch.on(app);
  const current = app.locator('[data-current]');
  for (const page of [1, 9]) {
    // The index is read again before each swipe, so the second round goes on from page 1 to page
    // 9.
    while (Number(await app.getByTestId('feed-pager').getAttribute('data-index')) < page) await touch.swipe(true);
    const like = current.getByRole('button', { name: '点赞' });
    // Read before the taps because the double tap also likes the work: 7 must become 8.
    const before = Number(await like.textContent());
    await touch.tap(150, 400);
    await touch.tap(150, 400);
    const heart = current.getByTestId('feed-heart');
    await expect(heart).toHaveCount(1);
    // the heart's bottom centre is at the touch (it tilts and scales about it)
    const b = await box(heart);
    // The heart's middle may lie between 90 and 210, and its bottom edge between 340 and 460,
    // which leaves room for the tilt.
    expect(Math.abs(b.x + b.width / 2 - 150)).toBeLessThan(60);
    expect(Math.abs(b.y + b.height - 400)).toBeLessThan(60);
    await expect(like).toHaveText(String(before + 1));
    // The heart removes itself; waiting for that ends its animation before the next swipes.
    await expect(heart).toHaveCount(0);
  }
});

test('a tap on "推荐" that moves 2 px switches, without a reload', async ({ app, backend, hostSim }) => {
  await backend.feed({ pattern: 'V', batch: 6, length: 40 });
  await openHome(app, backend, hostSim);
  await pagerAt(app, 0);
  const touch = await Touch.on(app);
  // Two pages in, a source that lost its place would come back at 0 instead of 2.
  await touch.swipe(true);
  await touch.swipe(true);
  const calls = await feedCalls(backend);
  // Presses the button's centre and moves slightly before lifting, so the touch must still count
  // as a tap and not as a header pull.
  const wiggle = async (label: string) => {
    const b = await box(app.getByRole('button', { name: label }));
    await touch.drag(b.x + b.width / 2, b.y + b.height / 2, 2, 2);
  };
  await wiggle('推荐');
  await wiggle('同城');
  await pagerAt(app, 0);
  await wiggle('推荐');
  await pagerAt(app, 2);
  // Equality covers all three taps: neither the tap on the source already shown nor the switch
  // there and back may request the feed.
  expect(await feedCalls(backend)).toBe(calls);
  // a real pull still reloads from page 0
  await touch.drag(180, 30, 120, 12);
  await pagerAt(app, 0);
  await expect.poll(() => feedCalls(backend)).toBeGreaterThan(calls);
});

test('a released header pull slides back: the hint fades into the header, then the feed reloads', async ({
  app,
  backend,
  hostSim,
}) => {
  await backend.feed({ pattern: 'V', batch: 6, length: 40 });
  // The clock is installed before the home page opens, so that the animation's timers can be
  // stopped and stepped by the test.
  await app.clock.install();
  await openHome(app, backend, hostSim);
  await pagerAt(app, 0);
  const calls = await feedCalls(backend);
  // `pauseAt` only goes forward, so the target lies a second ahead of the page's present time.
  await app.clock.pauseAt(await app.evaluate(() => Date.now() + 1000));
  const touch = await Touch.on(app);
  await touch.drag(180, 30, 120, 12);
  const hint = app.getByTestId('feed-pull-hint');
  await expect(hint).toBeVisible();
  // 100 ms into the slide the hint must be partly faded, and the reload must not have started yet.
  await app.clock.runFor(100);
  const opacity = Number(await hint.evaluate((el) => getComputedStyle(el).opacity));
  expect(opacity).toBeGreaterThan(0);
  expect(opacity).toBeLessThan(1);
  expect(await feedCalls(backend)).toBe(calls);
  // Together with the first step this makes 800 ms, by which time the hint must be gone.
  await app.clock.runFor(700);
  await expect(hint).toHaveCount(0);
  await expect(app.getByRole('button', { name: '推荐' })).toBeVisible();
  await app.clock.resume();
  await expect.poll(() => feedCalls(backend)).toBeGreaterThan(calls);
});

test('the refresh indicator: a pull down past the first page refreshes it, a short one and other pages do not', async ({
  app,
  backend,
  hostSim,
}) => {
  // no load-more on the first two pages
  await backend.feed({ pattern: 'V', batch: 10, length: 30 });
  await openHome(app, backend, hostSim);
  await pagerAt(app, 0);
  const touch = await Touch.on(app);
  const indicator = app.getByTestId('feed-refresh-indicator');
  const calls = await feedCalls(backend);
  // short of the trigger point: it shows, and goes at the lift
  await touch.hold(180, 250, 80, 8);
  await expect(indicator).toHaveAttribute('data-state', 'drag');
  await touch.lift();
  await expect(indicator).toHaveCount(0);
  // on a later page a pull down turns back a page
  await touch.swipe(true);
  // Much longer than the 80 px pull above, yet no indicator may show, because the page is not the
  // first.
  await touch.hold(180, 250, 300, 15);
  await expect(indicator).toHaveCount(0);
  await touch.lift();
  await pagerAt(app, 0);
  // past the trigger point: it spins while the new first batch loads
  let release: () => void = () => {};
  // A gate for the next feed request: it stays pending until `release` is called, so the
  // "refreshing" state lasts long enough to be seen.
  const held = new Promise<void>((r) => {
    release = r;
  });
  // Set up before the lift that sends the request; `times: 1` lets later requests through
  // untouched.
  await app.route(
    '**/memberRs/feed**',
    async (route) => {
      await held;
      await route.continue();
    },
    { times: 1 },
  );
  await touch.hold(180, 200, 320, 16);
  await expect(indicator).toHaveAttribute('data-state', 'armed');
  await pagerAt(app, 0);
  await touch.lift();
  await expect(indicator).toHaveAttribute('data-state', 'refreshing');
  release();
  await expect(indicator).toHaveCount(0, { timeout: 20_000 });
  // Exactly one more request: the short pull and the page turned back must not have added any.
  expect(await feedCalls(backend)).toBe(calls + 1);
  await pagerAt(app, 0);
});

test('the app-link card, the name line and the description stand in one column; the avatar gives under a press', async ({
  app,
  backend,
  hostSim,
}) => {
  await backend.feed({ pattern: 'V', batch: 4, length: 8, appLink: true });
  await openHome(app, backend, hostSim);
  const current = app.locator('[data-current]');
  const card = current.getByTestId('app-link-card');
  await expect(card).toBeVisible({ timeout: 20_000 });
  const name = current.getByTestId('media-desc').getByRole('button', { name: /^@/ });
  const [c, n] = [await box(card), await box(name)];
  // One pixel of slack for rounding: a card ending at 560 allows a name line starting at 559 or
  // lower.
  expect(c.y + c.height).toBeLessThanOrEqual(n.y + 1);
  expect(Math.abs(c.x - n.x)).toBeLessThan(2);
  const avatar = current.getByTestId('feed-avatar');
  const a = await box(avatar);
  // With no transform the matrix is the identity and gives 1; `a` is the horizontal scale.
  const scale = () => avatar.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a);
  const touch = await Touch.on(app);
  // A press without movement, held so that the shrinking can be polled.
  await touch.hold(a.x + a.width / 2, a.y + a.height / 2, 0, 0);
  await expect.poll(scale).toBeLessThan(0.95);
  await touch.lift();
  await expect.poll(scale).toBe(1);
});

test('"/topon-auto": "没有更多了" lies under the pages and shows below the last page dragged past the end', async ({
  app,
  backend,
}) => {
  // Three pictures and no further batch, so two swipes reach the end.
  await backend.feed({ pattern: 'PPP', batch: 3, length: 3 });
  await startApp(app);
  await app.evaluate(() => window.__app!.openDevRoute('/__topon-auto'));
  const page = app.getByTestId('topon-auto');
  await expect(page.getByTestId('feed-pager').locator('img').first()).toBeVisible();
  const noMore = page.getByText('没有更多了');
  await expect(noMore).toHaveCount(1, { timeout: 20_000 });
  // The text is in the page from the start, merely covered, so its presence proves nothing and the
  // stacking has to be tested.
  expect(await onTop(noMore)).toBe(false);
  const touch = await Touch.on(app);
  await touch.swipe(true);
  await touch.swipe(true);
  expect(await onTop(noMore)).toBe(false);
  // dragged past the end, the last page moves up and uncovers it
  const last = page.locator('[data-current]');
  await touch.hold(180, 600, -300, 15);
  // The gap from the last page's bottom edge to the text's top: a page ending at 500 and a text at
  // 520 give 20.
  await expect
    .poll(async () => (await box(noMore)).y - ((await box(last)).y + (await box(last)).height))
    .toBeGreaterThan(0);
  await touch.lift();
  // After the lift the page has to slide back down until its bottom edge covers the text's top
  // again.
  await expect.poll(async () => (await box(last)).y + (await box(last)).height).toBeGreaterThan((await box(noMore)).y);
});
