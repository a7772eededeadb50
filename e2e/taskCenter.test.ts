/*
 * Plays through the task centre on a page whose clock the tests control: sign-in, task rows, the
 * chest, the count bar, the folding header and the layout of the dialogs. A typical test logs in,
 * waits until the rows are priced, taps something, finishes a simulated ad and then compares the
 * screen with the host's event list or the backend's wallet. Where the order of requests matters,
 * a request is held before the tap that causes it and released once the state in between has been
 * checked. Page time moves through `app.clock`, so countdowns and preloads come due when a test
 * says so.
 */
import type { Locator, Page } from '@playwright/test';
import { RISK_PATHS } from '../backend/routes/risk';
import { expect, test } from './fixtures';
import type { BackendControl } from './harness/BackendControl';
import { closeAfterReward, holdRequests, openLoggedIn, pageNow, runUntil, runUntilGone } from './harness/clockedApp';
import type { HostSim } from './harness/HostSim';

/**
 * Two requests the chest test holds back: the question asked before an ad may show, and the
 * settlement that follows it.
 */
const GATE = '/basic-app-boot/app-api/v1/adClickRiskConfig/available';
const PAY = '/pqt-app-boot/app-api/v1/userWalletInformation/payAdRevenue';
const routes = (app: Page) => app.evaluate(() => window.__app!.routes());
/** How many native (draw) loads the simulated SDK has answered with an ad. */
const drawLoads = (app: Page) =>
  app.evaluate(
    () =>
      (window.__host!.ads as { events: { stream: string; event: string }[] }).events.filter(
        (e) => e.stream === 'native' && e.event === 'nativeAdDidFinishLoading',
      ).length,
  );

/** The task centre, logged in, once its rows are priced. */
async function openCentre(app: Page, backend: BackendControl, hostSim: HostSim) {
  await openLoggedIn(app, backend, hostSim, '/task-center');
  const centre = app.getByTestId('task-center');
  // This heading is missing while prices are still loading, so its appearance marks the point from
  // which rows can be tapped.
  await runUntil(app, centre.getByText('每日任务'));
  return centre;
}

test('the task centre: rows once priced, a sign-in plays the best ad and confirms, a second one is refused', async ({
  app,
  backend,
  hostSim,
}) => {
  // `openCentre` is not used here, because the sign-in card is checked before the rows are waited
  // for.
  await openLoggedIn(app, backend, hostSim, '/task-center');
  const centre = app.getByTestId('task-center');
  await expect(centre.getByTestId('sign-in-card')).toBeVisible();
  await runUntil(app, centre.getByText('每日任务'));
  await expect(centre.getByTestId('task-row')).toHaveCount(5);
  await expect(centre.getByText('去签到加速领金币')).toBeVisible();
  // Several rows may carry the same counter text; without `first()` the strict locator would fail
  // on more than one match.
  await expect(centre.getByText('看广告获取金币，已完成  0/50').first()).toBeVisible();

  await centre.getByTestId('sign-in-day-1').click();
  const surface = app.getByTestId('sim-ad-fullscreen');
  await runUntil(app, surface);
  // The order counts: the ad is first watched to its end, then closed, and the reward follows from
  // there.
  await surface.getByRole('button', { name: '看完' }).click();
  await surface.getByRole('button', { name: '关闭' }).click();
  await runUntil(app, app.getByText('签到成功~'));
  await expect(centre.getByTestId('sign-in-day-1')).toContainText('已');
  // the settled reward's coin dialog comes before or after the confirmation
  await runUntil(app, app.getByTestId('gold-coins-collect'));
  await closeAfterReward(app);
  // Closing the reward has to leave no confirmation behind either, whichever of the two dialogs
  // came first.
  await expect(app.getByText('签到成功~')).toHaveCount(0);

  await centre.getByTestId('sign-in-day-2').click();
  await runUntil(app, app.getByText('今天已经签到过了'));
  // The refusal must not mark the day: day 2 stays without the "已" that day 1 received.
  await expect(centre.getByTestId('sign-in-day-2')).not.toContainText('已');
});

test('a row: the first-task check, the ad, the coins; then its countdown, kept over a reload', async ({
  app,
  backend,
  hostSim,
}) => {
  let centre = await openCentre(app, backend, hostSim);
  // A function rather than a fixed locator, since `centre` is assigned again after the reload and
  // the row has to be looked up in the current one.
  const row = () => centre.getByTestId('task-row').filter({ hasText: '去签到加速领金币' });
  await expect(row().getByRole('button')).toHaveText('去领取');
  // the first request of the process waits for the risk service's answer behind its overlay
  const activity = await holdRequests(app, RISK_PATHS.activity);
  await row().getByRole('button').click();
  await expect(app.getByText('安全检测中...')).toBeVisible();
  // The overlay is checked while the request has arrived but is unanswered; releasing it earlier
  // could let the overlay vanish before it is seen.
  await expect.poll(() => activity.arrived).toBe(1);
  activity.release();
  const surface = app.getByTestId('sim-ad-fullscreen');
  await runUntil(app, surface);
  await surface.getByRole('button', { name: '看完' }).click();
  await surface.getByRole('button', { name: '关闭' }).click();
  await runUntil(app, app.getByTestId('gold-coins-collect'));
  await closeAfterReward(app);
  await expect(row()).toContainText('看广告获取金币，已完成  1/50');
  // Accepts minutes 00 and 01, so "01:30" passes while "02:00" or the label "去领取" does not.
  await expect(row().getByRole('button')).toHaveText(/^0[01]:\d\d$/);
  await row().getByRole('button').click();
  await expect(app.getByText('请等待计时结束')).toBeVisible();
  // The tap during the countdown gives the notice and starts no ad.
  await expect(surface).toHaveCount(0);

  await app.reload();
  // The reload starts the app anew, and the route may be opened once its controller reports that
  // it is ready.
  await expect.poll(() => app.evaluate(() => window.__app!.appController.inited)).toBe(true);
  await app.evaluate(() => window.__app!.openRoute('/task-center'));
  centre = app.getByTestId('task-center');
  await runUntil(app, centre.getByText('每日任务'));
  // Both the count and the countdown must outlive the page's memory: a row that started over would
  // show 0/50 and "去领取".
  await expect(row()).toContainText('1/50');
  await expect(row().getByRole('button')).toHaveText(/^0[01]:\d\d$/);
  await row().getByRole('button').click();
  await expect(app.getByText('请等待计时结束')).toBeVisible();
});

test('the chest: the draw-ad dialog, whose "关闭" waits 5 s, then the chest starts a new countdown', async ({
  app,
  backend,
  hostSim,
}) => {
  await openCentre(app, backend, hostSim);
  const chest = app.getByTestId('shaking-chest');
  await expect(chest).toContainText('领金币');
  // The chest tasks preload their draw ad 10 s after the start; that load would replace the ad of an open dialog.
  await app.clock.runFor(10_000);
  // Each failed try moves the page on by another 500 ms, until the simulated SDK reports its first
  // draw-ad load.
  await expect(async () => {
    await app.clock.runFor(500);
    expect(await drawLoads(app)).toBeGreaterThan(0);
  }).toPass();
  // time stands still from the gate's question on, so that the dialog's seconds are the test's; the draw ad's
  // show is settled like a reward, and its coin notice is held back until the dialog has gone
  const gate = await holdRequests(app, GATE);
  // Both holds are in place before the tap, so neither request can slip through ahead of them.
  const pay = await holdRequests(app, PAY);
  // it never stops shaking, so the tap does not wait for it to stand still
  await chest.click({ force: true });
  await expect.poll(() => gate.arrived).toBe(1);
  // `pauseAt` jumps forward to a given moment and stops there, so the target has to lie ahead of
  // the page's present time; one second leaves room for the call itself.
  await app.clock.pauseAt((await pageNow(app)) + 1000);
  gate.release();
  const dialog = app.getByTestId('app-dialog');
  // Matches "关闭" and "关闭(5)" alike, but not the ad's own "关闭广告", because the pattern is anchored
  // at both ends.
  const close = dialog.getByRole('button', { name: /^关闭(\(\d\))?$/ });
  // Small steps of 50 ms use up little of the countdown before the button is first seen, which is
  // what lets the test ask for at least 4 remaining seconds.
  await expect(async () => {
    await app.clock.runFor(50);
    await expect(close).toBeVisible({ timeout: 200 });
  }).toPass();
  // If the label carries no number the match is empty, `left` becomes NaN and the comparison below
  // fails instead of passing by chance.
  const left = Number((await close.textContent())?.match(/^关闭\((\d)\)$/)?.[1]);
  expect(left).toBeGreaterThanOrEqual(4);
  // A click during the countdown must do nothing. With `left` at 5, the clock then runs 4 s to
  // "关闭(1)", a second click is ignored as well, and one more second gives the plain "关闭" that
  // finally closes.
  await close.click();
  await app.clock.runFor((left - 1) * 1000);
  await expect(close).toHaveText('关闭(1)');
  await close.click();
  await expect(dialog).toBeVisible();
  await app.clock.runFor(1000);
  await expect(close).toHaveText('关闭');
  await close.click();
  await runUntilGone(app, dialog);
  // Time runs again before the settlement is let through, so the coin notice can appear and later
  // leave by itself.
  await app.clock.resume();
  pay.release();
  await expect(app.getByText('恭喜获得金币')).toBeVisible();
  // The label "领金币" seen at the start has given way to a running time.
  await expect(chest).toContainText(/\d\d:\d\d/);
  // "关闭" took its own dialog away and nothing under it
  await runUntilGone(app, app.getByText('恭喜获得金币'));
  expect((await routes(app)).at(-1)).toBe('/task-center');
});

test('one chest open shows and settles one draw ad, though both chests preload while its dialog is open', async ({
  app,
  backend,
  hostSim,
}) => {
  await openCentre(app, backend, hostSim);
  const draw = 'bndcsj00000000';
  // Counts how often the SDK reported an ad of this one placement as shown; a preload that
  // replaced the ad in the open dialog would add a second event.
  const shows = () =>
    app.evaluate(
      (pid) =>
        (window.__host!.ads as { events: { event: string; response: { placementID?: string } }[] }).events.filter(
          (e) => e.event === 'nativeAdDidShowNativeAd' && e.response.placementID === pid,
        ).length,
      draw,
    );
  const chestRow = app.getByTestId('task-row').filter({ hasText: '开宝箱马上领金币' });
  // at once: both chests' start-up preloads (10 s after each was built) come due while the dialog is open
  await app.getByTestId('shaking-chest').click({ force: true });
  const dialog = app.getByTestId('app-dialog');
  await runUntil(app, dialog.getByTestId('sim-native-view'));
  // 28 steps of 500 ms make 14 s, which goes past the 10 s after which the start-up preloads come
  // due.
  for (let i = 0; i < 28; i += 1) await app.clock.runFor(500);
  await expect(dialog.getByTestId('sim-native-view')).toBeVisible();
  expect(await shows()).toBe(1);
  // One show, one wallet credit and one counted task have to agree; the same three are checked
  // again after the held preload has run.
  await expect.poll(async () => (await backend.wallet()).credits).toBe(1);
  await expect(chestRow).toContainText('1/100');
  // The exact name matches neither "关闭广告" nor a label still counting such as "关闭(3)", so the click
  // waits for the countdown to end.
  await dialog.getByRole('button', { name: '关闭', exact: true }).click();
  await runUntilGone(app, dialog);
  // the held preload runs once the dialog has gone; it loads for the next open and shows nothing
  await expect(async () => {
    await app.clock.runFor(500);
    // The first load filled the dialog just closed, so a count above 1 proves that the held one
    // has followed.
    expect(await drawLoads(app)).toBeGreaterThan(1);
  }).toPass();
  await closeAfterReward(app);
  expect(await shows()).toBe(1);
  expect((await backend.wallet()).credits).toBe(1);
  await expect(chestRow).toContainText('1/100');
});

test('the count bar: both labels open the income page with its three tabs, "去提现" the revenue page', async ({
  app,
  backend,
  hostSim,
}) => {
  await openCentre(app, backend, hostSim);
  const bar = app.getByTestId('task-count-bar');
  // Each label is tried from the same starting point: the host's back key returns to the task
  // centre, and the poll confirms it before the next click.
  for (const label of ['今日金币收益>', '待提现总收益>']) {
    await bar.getByRole('button', { name: label }).click();
    await expect.poll(async () => (await routes(app)).at(-1)).toBe('DataDetailsPage');
    // Pages below may keep their own title bar in the DOM; `last()` takes the one of the page on
    // top.
    await expect(app.locator('.adm-nav-bar-title').last()).toHaveText('金币明细');
    await expect(app.locator('.adm-tabs-tab')).toHaveText(['全部', '金币收益', '邀请收益']);
    await hostSim.back();
    await expect.poll(async () => (await routes(app)).at(-1)).toBe('/task-center');
  }
  await bar.getByRole('button', { name: '去提现' }).click();
  await expect.poll(async () => (await routes(app)).at(-1)).toBe('RevenuePage');
  await expect(app.getByTestId('revenue-balance')).toHaveText('￥12.34');
});

test.describe('while the check placements are still loading', () => {
  // The wildcard delays the fill of all placements by 30 s, which stretches the unpriced state
  // long enough to look at it.
  test.use({ hostPreset: { ads: { fill: { '*': { delayMs: 30_000 } } } } });

  test('the task card says "正在初始化任务" until their prices are known', async ({ app, backend, hostSim }) => {
    // `openCentre` would wait for the priced rows and so run past the state under test.
    await openLoggedIn(app, backend, hostSim, '/task-center');
    const centre = app.getByTestId('task-center');
    await expect(centre.getByText('正在初始化任务')).toBeVisible();
    await expect(centre.getByTestId('task-row')).toHaveCount(0);
    await app.clock.runFor(30_000);
    await runUntil(app, centre.getByText('每日任务'));
    await expect(centre.getByText('正在初始化任务')).toHaveCount(0);
    await expect(centre.getByTestId('task-row')).toHaveCount(5);
  });
});

test.describe('the header', () => {
  const scrollTo = (app: Page, top: number) =>
    app.getByTestId('task-center-scroller').evaluate((el, y) => {
      // Sets the position in one jump, so the header sees a single scroll from the old offset to
      // the new one.
      el.scrollTop = y;
    }, top);
  const box = async (app: Page, id: string) => (await app.getByTestId(id).boundingBox())!;

  test('a page opened again stands where it was left: the header folded as far, the sign-in card right under it', async ({
    app,
    backend,
    hostSim,
  }) => {
    await openCentre(app, backend, hostSim);
    await scrollTo(app, 54);
    // The open header is 160 high and has been scrolled by 54, which leaves 160 - 54 = 106.
    await expect.poll(async () => (await box(app, 'task-center-header')).height).toBe(106);
    await hostSim.back();
    await expect.poll(async () => (await routes(app)).at(-1)).not.toBe('/task-center');
    await app.evaluate(() => window.__app!.openRoute('/task-center'));
    await expect(app.getByTestId('sign-in-card')).toBeVisible();
    // Read once without polling: the offset has to be right as soon as the page shows, and the
    // card's top edge must meet the header's lower edge at 106.
    expect(await app.getByTestId('task-center-scroller').evaluate((el) => el.scrollTop)).toBe(54);
    expect((await box(app, 'task-center-header')).height).toBe(106);
    expect((await box(app, 'sign-in-card')).y).toBe(106);
  });

  test('pinned and floating: scrolling on folds it to the toolbar, any scroll back unfolds it at once', async ({
    app,
    backend,
    hostSim,
  }) => {
    // a shorter screen, so that the page scrolls further than the header folds
    await app.setViewportSize({ width: 360, height: 520 });
    await openCentre(app, backend, hostSim);
    // The order of the rows matters, because the height follows the distance moved, clamped
    // between 56 and 160. From 40 to 260 it would shrink past the limit and stops at 56; back by
    // 60 gives 116; on by 30 gives 86; back by 130 would give 216 and stops at 160.
    for (const [top, height] of [
      [40, 120],
      [260, 56],
      [200, 116],
      [230, 86],
      [100, 160],
      [0, 160],
    ]) {
      await scrollTo(app, top);
      await expect.poll(async () => (await box(app, 'task-center-header')).height, `at ${top}`).toBe(height);
    }
  });
});

test.describe('dialogs at 360 × 780', () => {
  type Box = { x: number; y: number; width: number; height: number };
  // Half a pixel of tolerance on every side absorbs fractional layout: with a card ending at 330,
  // a part may reach 330.4 but not 330.6.
  const within = (inner: Box, outer: Box) =>
    inner.x >= outer.x - 0.5 &&
    inner.y >= outer.y - 0.5 &&
    inner.x + inner.width <= outer.x + outer.width + 0.5 &&
    inner.y + inner.height <= outer.y + outer.height + 0.5;
  /** The card lies on the screen, and every part (with its own content) inside the card. */
  async function expectInside(card: Locator, parts: Locator[]) {
    // `boundingBox` gives null for an element that is not visible, so callers wait for the dialog
    // before measuring it.
    const outer = (await card.boundingBox())!;
    expect(within(outer, { x: 0, y: 0, width: 360, height: 780 }), 'the card on the screen').toBe(true);
    for (const part of parts) {
      const inner = (await part.boundingBox())!;
      expect(within(inner, outer), `${part} inside ${JSON.stringify(outer)}: ${JSON.stringify(inner)}`).toBe(true);
      // A box can lie within the card while its own text is cut off. Content wider than the box by
      // more than 1 px reveals that; only the width is compared.
      const clipped = await part.evaluate((el) => el.scrollWidth > el.clientWidth + 1);
      expect(clipped, `${part} shows all of its content`).toBe(false);
    }
  }
  // The test id sits on the dialog's content, so the surrounding popup body is found by what it
  // contains.
  const cardOf = (app: Page, dialog: Locator) => app.locator('.adm-center-popup-body').filter({ has: dialog });
  /** The red dialog with this text: its lines as shown, and every part inside its card. */
  async function expectRedDialog(app: Page, text: string, lines: string, button: string) {
    const dialog = app.getByTestId('app-dialog').filter({ hasText: text });
    // `getByText` ignores how white space is laid out, which is why the line breaks are checked
    // separately. `lines` is a plain string, so `toMatch` looks for it as a substring, with no
    // pattern characters and with "\n" as a real break.
    const content = dialog.getByText(text);
    // biome-ignore lint/performance/useDomNodeTextContent: the lines as rendered are what is checked
    expect(await content.evaluate((el) => (el as HTMLElement).innerText)).toMatch(lines);
    // The same dialog is used with two titles, "提示" and "出错了！"; `or` accepts whichever is shown.
    await expectInside(cardOf(app, dialog), [
      dialog.getByText('提示').or(dialog.getByText('出错了！')),
      content,
      dialog.getByRole('button', { name: button }),
    ]);
  }
  const watchAd = async (app: Page) => {
    const surface = app.getByTestId('sim-ad-fullscreen');
    await runUntil(app, surface);
    await surface.getByRole('button', { name: '看完' }).click();
    await surface.getByRole('button', { name: '关闭' }).click();
  };

  test('the coin dialog and the sign-in dialogs: every part inside its card, the texts on their own lines', async ({
    app,
    backend,
    hostSim,
  }) => {
    const centre = await openCentre(app, backend, hostSim);
    await centre.getByTestId('task-row').first().getByRole('button').click();
    await watchAd(app);
    const coins = app.getByTestId('gold-coins-dialog');
    // Measuring waits for the button's image and the ad, as boxes taken earlier could still
    // change.
    await runUntil(app, coins.getByTestId('gold-coins-collect').getByRole('img'));
    await runUntil(app, coins.getByTestId('sim-native-view'));
    await expectInside(coins.getByTestId('gold-coins-ad-box'), [
      coins.getByTestId('gold-coins-title'),
      coins.getByTestId('gold-coins-collect'),
      coins.getByTestId('sim-native-view'),
      coins.getByTestId('sim-native-view').getByRole('button', { name: '关闭广告' }),
    ]);
    // The close button lies outside the ad box, so it is held against the whole page instead,
    // which must itself fit the 360 × 780 screen.
    await expectInside(app.locator('body'), [coins.getByTestId('gold-coins-close')]);
    await closeAfterReward(app);

    await app.clock.runFor(1000);
    await centre.getByTestId('sign-in-day-1').click();
    await watchAd(app);
    await runUntil(app, app.getByText('签到成功~'));
    await expectRedDialog(app, '签到成功~', '签到成功~', '确定');
    // Both the coin dialog and the confirmation have to be out of the way before the next day can
    // be tapped.
    await closeAfterReward(app);
    await centre.getByTestId('sign-in-day-2').click();
    await runUntil(app, app.getByText('请明天再来！'));
    // Found by its second line, but compared with both, so a missing break between the sentences
    // fails here.
    await expectRedDialog(app, '请明天再来！', '今天已经签到过了\n请明天再来！', '确定');
  });

  test('the chest dialog: the ad as wide as its card, the ad\'s "×" and "关闭" inside it', async ({
    app,
    backend,
    hostSim,
  }) => {
    await openCentre(app, backend, hostSim);
    await app.getByTestId('shaking-chest').click({ force: true });
    const dialog = app.getByTestId('app-dialog');
    await runUntil(app, dialog.getByTestId('sim-native-view'));
    const card = cardOf(app, dialog);
    // The close label may still be counting at this moment, hence the pattern that allows a digit
    // in brackets.
    await expectInside(card, [
      dialog.getByTestId('sim-native-view'),
      dialog.getByRole('button', { name: '关闭广告' }),
      dialog.getByRole('button', { name: /^关闭(\(\d\))?$/ }),
    ]);
    // Equal widths mean that the card leaves no margin to the left or right of the ad.
    expect((await dialog.getByTestId('sim-native-view').boundingBox())!.width).toBe((await card.boundingBox())!.width);
  });

  test.describe('on a banned device', () => {
    test('the ban dialog breaks its text at its line breaks and keeps it inside the card', async ({
      app,
      backend,
      hostSim,
    }) => {
      // Set before `openCentre`, which performs the log-in this answer belongs to; the dialog then
      // appears on the first tap of a row, in place of an ad.
      await backend.risk({ login: { score: 500, tags: [14001] } });
      const centre = await openCentre(app, backend, hostSim);
      await centre.getByTestId('task-row').first().getByRole('button').click();
      await runUntil(app, app.getByText('出错了！'));
      await expectRedDialog(app, '出现异常情况', '出现异常情况\n您暂时无法获取奖励!\n请联系我们\n', '关闭');
    });
  });
});
