/*
 * Checks how the feed follows a log-in, and how a like or a follow settles when the server acted
 * but its reply was lost. The backend's ledger shows what was sent, the page what the user sees.
 * Where the account must be in a certain state, the test changes it through `asUser` and then
 * opens the home page with the same token, so the app loads what that call left behind.
 */
import type { Page } from '@playwright/test';
import { FIXTURE_IDS, nthId } from '../backend/fixtures/ids';
import { expect, test } from './fixtures';
import type { BackendControl } from './harness/BackendControl';
import type { HostSim } from './harness/HostSim';
import { FEED_PATH, openHome, splashEnded } from './harness/homeFeed';
import { SEEDED_PHONE, startApp } from './harness/logIn';

/**
 * The trailing `*` stands for the work's id, so one pattern serves faults and ledger queries for
 * any work.
 */
const LIKE = '/zorbel-app-boot/app-api/v1/rsPushV2Redis/likeRs/*';
const UNLIKE = '/zorbel-app-boot/app-api/v1/rsPushV2Redis/noLikeRs/*';
const FOLLOW = '/zorbel-app-boot/app-api/v1/focusRelationship/focusUser';

/** Whether the current page's video plays. */
const currentPlaying = (app: Page) =>
  app.evaluate(() => {
    const v = document.querySelector('[data-testid="feed-pager"] [data-current] video') as HTMLVideoElement | null;
    // Null means the current page has no video, false that it is paused or has no frame yet: a
    // `readyState` of 2 is the first with data for the current position.
    return v ? !v.paused && v.readyState >= 2 : null;
  });

/** Feed requests sent with an access token (after a log-in). */
const feedCallsLoggedIn = async (backend: BackendControl) =>
  (await backend.ledger({ path: FEED_PATH })).filter((e) => e.headers.authorization).length;

/**
 * The authorization header is `tokenHead` directly followed by `token`, with nothing put between
 * them.
 */
type Token = { tokenHead: string; token: string };
const tokenOf = async (backend: BackendControl) => (await backend.issueToken(SEEDED_PHONE)) as Token;

/** A works-service call made as the user outside the app; answers the reply's data. */
async function asUser(backend: BackendControl, token: Token, path: string): Promise<unknown> {
  // Sent from the test process straight to the backend, so the app does not learn of the change
  // until it loads its lists.
  const r = await fetch(`${backend.url}/zorbel-app-boot/app-api/v1${path}`, {
    headers: { authorization: token.tokenHead + token.token },
  });
  return (await r.json()).data;
}

/** The home feed opened logged in (with `token` when given), its first video playing. */
async function openHomeLoggedIn(app: Page, backend: BackendControl, hostSim: HostSim, token?: Token): Promise<void> {
  await openHome(app, backend, hostSim, token);
  // Null is not true either, so the feed's first item must be a video; callers use the pattern "V"
  // for that.
  await expect.poll(() => currentPlaying(app), { timeout: 20_000 }).toBe(true);
}

test.describe('log-in roads of the feed', () => {
  test('the start-up one-tap log-in on "/home" reloads the feed, shows "我的", and "首页" plays again', async ({
    app,
    backend,
    hostSim,
  }) => {
    await backend.feed({ pattern: 'V', batch: 5, length: 20 });
    await startApp(app);
    await splashEnded(app);
    // The host's answer has to be in place before the home page opens, because the log-in offered
    // there uses it.
    await hostSim.setLoginAnswer({ token: await backend.issueToken(SEEDED_PHONE) });
    await app.evaluate(() => window.__app!.openDevRoute('/__home'));
    // the offer logs in by one tap: the home page shows "我的" and the feed reloads with the user's token
    await expect(app.getByRole('button', { name: '设置' })).toBeVisible({ timeout: 20_000 });
    // Requests without a token are not counted, so one sent before the log-in cannot pass for the
    // reload.
    await expect.poll(() => feedCallsLoggedIn(backend), { timeout: 20_000 }).toBeGreaterThan(0);
    await app.getByTestId('feed-tab-bar').getByRole('button', { name: '首页' }).click();
    await expect(app.getByTestId('feed-pager')).toHaveAttribute('data-index', '0');
    await expect.poll(() => currentPlaying(app), { timeout: 20_000 }).toBe(true);
  });

  test('"/app-home-video" logged out switches the tab shell to its log-in tab', async ({ app, backend }) => {
    await backend.feed({ pattern: 'V', batch: 5, length: 10 });
    // The variant is chosen by the query string, so the page is loaded afresh before the app is
    // started.
    await app.goto('/?navBarType=none');
    await startApp(app);
    await splashEnded(app);
    // the default variant's first tab is the feed; logged out it hands over to "我的"
    await expect(app.getByRole('tab', { name: '我的', selected: true })).toBeVisible({ timeout: 20_000 });
    // Accepts false and null alike: the feed's video may be paused or not there at all.
    expect(await currentPlaying(app)).not.toBe(true);
  });

  test('a log-in loads the lists: a followed creator shows no "+", an already liked work its red heart', async ({
    app,
    backend,
    hostSim,
  }) => {
    await backend.feed({ pattern: 'V', batch: 5, length: 10 });
    // the seeded user follows the feed's creator and, before this log-in, liked its first work
    const token = await tokenOf(backend);
    // The like must be stored before the app opens, since the red heart comes from the list loaded
    // at log-in.
    expect(await asUser(backend, token, `/rsPushV2Redis/likeRs/${String(nthId(FIXTURE_IDS.works, 1000))}`)).toBe(true);
    await openHomeLoggedIn(app, backend, hostSim, token);
    const current = app.locator('[data-current]');
    const like = current.getByRole('button', { name: '点赞' });
    await expect(like).toHaveAttribute('aria-pressed', 'true');
    // For a followed creator the button is absent, not just disabled.
    await expect(current.getByRole('button', { name: '关注' })).toHaveCount(0);
  });
});

test.describe('a social call whose reply was lost', () => {
  test('a like the server stored shows as liked with the count one up; the next tap takes it back', async ({
    app,
    backend,
    hostSim,
  }) => {
    await backend.feed({ pattern: 'V', batch: 5, length: 10 });
    await openHomeLoggedIn(app, backend, hostSim);
    const like = app.locator('[data-current]').getByRole('button', { name: '点赞' });
    await expect(like).toHaveAttribute('aria-pressed', 'false');
    // Kept for both directions: a count of 7 must go to 8 with the like and back to 7 when it is
    // taken back.
    const before = Number(await like.textContent());
    // The server stores the like but the app sees a failed call, so it cannot tell from the call
    // itself what happened.
    await backend.fault({ path: LIKE, kind: 'replyLost' });
    await like.click();
    // One read of the user's likes may belong to the log-in; a second one shows that the app asked
    // the server what it had stored.
    await expect
      .poll(async () => (await backend.ledger({ path: '/zorbel-app-boot/app-api/v1/userLikeVideoV2/*' })).length)
      .toBeGreaterThan(1);
    await expect(like).toHaveAttribute('aria-pressed', 'true');
    await expect(like).toHaveText(String(before + 1));
    // Cleared before the second tap, so that taking the like back runs against a working backend.
    await backend.clearFaults();
    await like.click();
    // Exactly one request: the tap must be understood as an unlike and must not be sent twice.
    await expect.poll(async () => (await backend.ledger({ path: UNLIKE })).length).toBe(1);
    await expect(like).toHaveAttribute('aria-pressed', 'false');
    await expect(like).toHaveText(String(before));
  });

  test('a follow the server stored shows as followed, without a message', async ({ app, backend, hostSim }) => {
    await backend.feed({ pattern: 'V', batch: 5, length: 10 });
    const token = await tokenOf(backend);
    // the seeded user no longer follows the feed's creator
    expect(await asUser(backend, token, '/focusRelationship/cancelFocusUser?unionId=u-creator-1')).toBe(true);
    await openHomeLoggedIn(app, backend, hostSim, token);
    const current = app.locator('[data-current]');
    // As with the like, the relationship is stored although the call looks failed, so an error
    // message would be wrong.
    await backend.fault({ path: FOLLOW, kind: 'replyLost' });
    await current.getByRole('button', { name: '关注' }).click();
    await expect(current.getByRole('button', { name: '关注' })).toHaveCount(0);
    await expect(app.getByText('关注失败')).toHaveCount(0);
  });
});
