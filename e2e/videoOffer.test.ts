/*
 * Follows the reward offer that a page change in the draw-video view can bring up: its first wait,
 * its refusal, the way through checks, ad and settlement, and the new wait after a refusal or a
 * missing ad. The tests move the page's clock past a wait and then have the simulated SDK turn a
 * page, since time alone opens nothing. `pageChange` resolves when the app has answered, so the
 * route stack can be read right afterwards to prove that an offer is absent. Held requests fix the
 * order of the first-task check and the frequency gate, and the backend's ledger and wallet show
 * what was settled.
 */
import type { Page } from '@playwright/test';
import { RISK_PATHS } from '../backend/routes/risk';
import { expect, test } from './fixtures';
import type { BackendControl } from './harness/BackendControl';
import {
  closeAfterReward,
  holdRequests,
  MIN,
  openLoggedIn,
  pageNow,
  runUntil,
  startLoggedInOnShell,
} from './harness/clockedApp';
import type { HostSim } from './harness/HostSim';
import { Touch } from './harness/swipe';

const OFFER = '限时奖励';
const CHECK = '安全检测中...';
const TOO_FREQUENT = '此设备同类广告观看太过频繁，请稍后再试';
const NO_AD = '当前无广告可观看，请稍后再试';
const PAY = '/pqt-app-boot/app-api/v1/userWalletInformation/payAdRevenue';
const GATE = '/basic-app-boot/app-api/v1/adClickRiskConfig/available';

async function openVideoTab(app: Page, backend: BackendControl, hostSim: HostSim) {
  // Opens the video page as a route of its own; the last test is the one that goes through the
  // shell's tab.
  await openLoggedIn(app, backend, hostSim, '/app-video');
  await runUntil(app, app.locator('[data-content-view="DrawFullView"]'));
}

/** The draw-video view turns a page; resolves once the app has answered it. */
const pageChange = (app: Page) =>
  app.evaluate(async () => {
    const sdk = window.__host!.contentSdk as {
      views: { id: number; type: string; gone: boolean }[];
      pageChange(id: number): Promise<unknown>;
    };
    // Takes the first living draw-video view, so with two of them alive the result depends on
    // their order in the list.
    const v = sdk.views.find((x) => !x.gone && x.type.endsWith('DrawFullView'));
    if (!v) throw new Error('no draw-video view');
    await sdk.pageChange(v.id);
  });

/** Whether an offer dialog is on the navigator (it is pushed while the page change is answered). */
const offerOpen = async (app: Page) =>
  (await app.evaluate(() => window.__app!.routes())).some((r) => r.startsWith('appDialog'));

/** A page change that must offer nothing. */
async function expectNoOffer(app: Page) {
  await pageChange(app);
  // The dialog would already be on the stack once the page change is answered, so one read is
  // enough and no waiting for an absence is needed.
  expect(await offerOpen(app)).toBe(false);
  await expect(app.getByText(OFFER)).toHaveCount(0);
}

/** Past the first wait (3 minutes at most), a page change makes the offer. */
async function untilOffer(app: Page) {
  // The wait lasts between 2 and 3 minutes, so running the upper bound covers any length chosen
  // within it.
  await app.clock.runFor(3 * MIN);
  await pageChange(app);
  await expect(app.getByText(OFFER)).toBeVisible();
}

/**
 * The script is evaluated as source text in the page: `noFill('*')` becomes a call on
 * `window.__host.ads`.
 */
const ads = (app: Page, script: string) => app.evaluate(`window.__host.ads.${script}`);

test('the timed offer after its wait, kept on screen, "暂不观看" starts a new wait', async ({
  app,
  backend,
  hostSim,
}) => {
  await openVideoTab(app, backend, hostSim);
  // the check placements are priced after the log-in; before the wait ends no offer comes
  await app.clock.runFor(MIN);
  await expectNoOffer(app);
  await untilOffer(app);
  await expect(app.getByTestId('offer-coins')).toHaveText('200');
  // Neither a tap beside the dialog nor going back may close the offer; the half second that
  // follows gives a closing dialog time to disappear.
  await app.mouse.click(8, 8);
  await app.evaluate(() => history.back());
  await app.clock.runFor(500);
  await expect(app.getByText(OFFER)).toBeVisible();
  await app.getByRole('button', { name: '暂不观看' }).click();
  await expect(app.getByText(OFFER)).toHaveCount(0);
  // The refusal starts the wait again: nothing directly after it, nothing after 1 minute, and an
  // offer once 3 more minutes have passed.
  await expectNoOffer(app);
  await app.clock.runFor(MIN);
  await expectNoOffer(app);
  await untilOffer(app);
});

test('the draw-video view plays; a swipe up turns its page and "翻页" the next, each a page change that may offer', async ({
  app,
  backend,
  hostSim,
}) => {
  await openVideoTab(app, backend, hostSim);
  const view = app.locator('[data-content-view="DrawFullView"]');
  await expect(view.locator('[data-front] video')).toHaveAttribute('data-playing', 'true');
  // Collects what the app answered to the page changes, one entry per change, so the length also
  // shows how many changes were raised.
  const replies = async () =>
    (await app.evaluate(() => (window.__host!.contentSdk as { views: { type: string; replies: unknown[] }[] }).views))
      .filter((v) => v.type.endsWith('DrawFullView'))
      .flatMap((v) => v.replies);
  // The wait is over before the swipe, so this first page change is one that offers.
  await app.clock.runFor(3 * MIN);
  const touch = await Touch.on(app);
  await touch.drag(180, 560, -400);
  await expect(view.locator('[data-video-page="1"]')).toHaveAttribute('data-front', 'true');
  await expect(view.locator('[data-video-page="1"] video')).toHaveAttribute('data-playing', 'true');
  await expect(app.getByText(OFFER)).toBeVisible();
  expect(await replies()).toEqual([null]);
  await app.getByRole('button', { name: '暂不观看' }).click();
  await expect(app.getByText(OFFER)).toHaveCount(0);
  await view.getByRole('button', { name: '翻页' }).click();
  await expect(view.locator('[data-video-page="2"]')).toHaveAttribute('data-front', 'true');
  // The second change is answered like the first, but it falls into the wait begun by "暂不观看" and
  // therefore brings no offer.
  await expect.poll(replies).toEqual([null, null]);
  await expect(app.getByText(OFFER)).toHaveCount(0);
});

test('"立即观看": the first-task check, then the gate\'s own, the ad, the coins, one settlement; the next page change offers again', async ({
  app,
  backend,
  hostSim,
}) => {
  await openVideoTab(app, backend, hostSim);
  await untilOffer(app);
  // Emptied so that the settlements counted later stem from this offer alone.
  await backend.clearLedger();
  const check = app.getByText(CHECK);
  // Both answers are held, so that each overlay is seen while its own question is open; time moves when told.
  const activity = await holdRequests(app, RISK_PATHS.activity);
  const gate = await holdRequests(app, GATE);
  await app.getByRole('button', { name: '立即观看' }).click();
  await expect(app.getByText(OFFER)).toHaveCount(0);
  await expect(check).toBeVisible();
  await expect.poll(() => activity.arrived).toBe(1);
  // The gate must not be asked while the first-task check is still open; the two questions come
  // one after the other.
  expect(gate.arrived).toBe(0);
  // With time stopped, the 100 ms that follow the answer pass only when the test runs them, which
  // makes the gap between the two requests observable.
  await app.clock.pauseAt((await pageNow(app)) + 1000);
  // The listener has to exist before the release, or the answer could arrive unseen.
  const answered = app.waitForResponse((r) => new URL(r.url()).pathname === RISK_PATHS.activity);
  activity.release();
  await answered;
  // the first-task overlay stays 100 ms past the answer before the ad is asked for
  expect(gate.arrived).toBe(0);
  await app.clock.runFor(100);
  await expect.poll(() => gate.arrived).toBe(1);
  await app.clock.resume();
  await expect(check).toBeVisible();
  gate.release();

  const surface = app.getByTestId('sim-ad-fullscreen');
  await runUntil(app, surface);
  await expect(check).toHaveCount(0);
  await surface.getByRole('button', { name: '看完' }).click();
  await surface.getByRole('button', { name: '关闭' }).click();
  await runUntil(app, app.getByTestId('gold-coins-collect'));
  await closeAfterReward(app);
  await expect.poll(async () => (await backend.ledger({ path: PAY })).length).toBe(1);
  expect((await backend.wallet()).credits).toBe(1);

  // After a watched ad no time is run: the very next page change offers again, unlike after a
  // refusal.
  await pageChange(app);
  await expect(app.getByText(OFFER)).toBeVisible();
  // the second request of the process goes straight to the gate, with time standing still: no first-task check
  const gate2 = await holdRequests(app, GATE);
  await app.clock.pauseAt((await pageNow(app)) + 1000);
  await app.getByRole('button', { name: '立即观看' }).click();
  // The gate is reached although the clock stands still, which rules out the 100 ms delay that
  // ends a first-task check.
  await expect.poll(() => gate2.arrived).toBe(1);
  await app.clock.resume();
  await expect(check).toBeVisible();
  gate2.release();
  await runUntil(app, surface);
  // The second ad is on screen but not finished, so the ledger still holds the first settlement
  // alone.
  expect(await backend.ledger({ path: PAY })).toHaveLength(1);
});

test.describe('a refused or unfilled offer ad starts a new wait', () => {
  test('the frequency gate: its toast, then no offer until the gate ends', async ({ app, backend, hostSim }) => {
    await openVideoTab(app, backend, hostSim);
    await untilOffer(app);
    // The end is a moment on the page's clock, 10 minutes ahead, and the backend hands it out as
    // the gate's answer.
    const gateEnd = (await pageNow(app)) + 10 * MIN;
    await backend.adRules({ adAvailable: { data: gateEnd } });
    await app.getByRole('button', { name: '立即观看' }).click();
    await runUntil(app, app.getByText(TOO_FREQUENT));
    await expect(app.getByTestId('sim-ad-fullscreen')).toHaveCount(0);
    await expectNoOffer(app);
    // past a new 2–3 minute wait, still before the gate's end
    await app.clock.runFor(5 * MIN);
    await expectNoOffer(app);
    // Runs exactly what is left plus one second: if 6 minutes have gone by, that is 4 minutes and
    // 1 second.
    await app.clock.runFor(gateEnd + 1000 - (await pageNow(app)));
    await pageChange(app);
    await expect(app.getByText(OFFER)).toBeVisible();
  });

  test('no fill: "当前无广告可观看", then no offer until a new wait has passed', async ({ app, backend, hostSim }) => {
    await openVideoTab(app, backend, hostSim);
    await untilOffer(app);
    // the offered ad has gone stale and no new one fills
    await ads(app, "noFill('*')");
    await ads(app, "expire('*')");
    await app.getByRole('button', { name: '立即观看' }).click();
    await runUntil(app, app.getByText(NO_AD));
    await expect(app.getByTestId('sim-ad-fullscreen')).toHaveCount(0);
    await expectNoOffer(app);
    // the other networks keep their prices: the offer comes back once the new wait is over
    await untilOffer(app);
  });
});

test('"/app-video" opened and closed over the "娱乐" tab: the tab pauses, resumes and offers from its own view', async ({
  app,
  backend,
  hostSim,
}) => {
  // Starts on the shell because this test needs the tab's view and the route's view side by side.
  await startLoggedInOnShell(app, backend, hostSim);
  const shell = app.locator('[data-route="/app-nav-bar"]');
  await shell.getByRole('tab', { name: '娱乐' }).click();
  await runUntil(app, shell.locator('[data-tab-index="1"] [data-content-view="DrawFullView"]'));
  // Reduced to `id` and `paused`, so that comparing the whole list also proves that no second view
  // is left over.
  const drawViews = () =>
    app.evaluate(() =>
      (window.__host!.contentSdk as { views: { id: number; type: string; paused: boolean; gone: boolean }[] }).views
        .filter((v) => !v.gone && v.type.endsWith('DrawFullView'))
        .map(({ id, paused }) => ({ id, paused })),
    );
  // Read before the route is opened, while the tab's view is the one living draw-video view.
  const [tabView] = await drawViews();
  const route = app.locator('[data-route="/app-video"]');
  await app.evaluate(() => window.__app!.openRoute('/app-video'));
  await runUntil(app, route.locator('[data-content-view="DrawFullView"]'));
  await hostSim.back();
  await expect(route).toHaveCount(0);

  await shell.getByRole('tab', { name: '看剧' }).click();
  // After the route has closed, the tab's own view must still take its commands: leaving the tab
  // pauses it and coming back resumes it, both under the same id.
  await expect.poll(drawViews).toEqual([{ id: tabView!.id, paused: true }]);
  await shell.getByRole('tab', { name: '娱乐' }).click();
  await expect.poll(drawViews).toEqual([{ id: tabView!.id, paused: false }]);
  // The route's view is gone, so the page change raised here comes from the tab's view.
  await untilOffer(app);
});
