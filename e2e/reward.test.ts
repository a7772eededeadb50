/*
 * Plays reward ads on a page clock the test moves by hand, then compares what the screen shows
 * with what the backend received. Most reward tests go through openReward, which restarts the app
 * at a fixed time and ends on the reward page; the splash tests do their own shorter start.
 * Backend answers are set up and the request ledger is cleared after the log-in and before the
 * tap, so the counts concern the ad alone. The ad's request id ties the two sides together, as it
 * is expected as the idempotency key of the reports.
 */
import type { Page } from '@playwright/test';
import type { SimAdsControl } from '../src/host/sim/adMediation';
import { expect, test } from './fixtures';
import type { BackendControl } from './harness/BackendControl';
import { holdRequests, pauseAhead } from './harness/clockedApp';
import type { HostSim } from './harness/HostSim';
import { logInByOneTap } from './harness/logIn';

const PAY = '/pqt-app-boot/app-api/v1/userWalletInformation/payAdRevenue';
const BROWSE = '/zorbel-app-boot/app-api/v1/adBrowseRecords';
const INCOME_TOTAL = '/pqt-app-boot/app-api/v1/userWalletDetail/getUserWalletIncomeTotal';
const T0 = new Date('2026-03-01T10:00:00+08:00');
const LOW_REVENUE = '收益太低,继续努力';

const signals = (page: Page) => page.evaluate(() => window.__app!.appController);
/**
 * Gives one key per logged request, in ledger order. Comparing the whole array therefore checks
 * the number of requests as well as their keys: a repeat adds an entry even when its key is the
 * same.
 */
const keys = async (backend: BackendControl, path: string) =>
  (await backend.ledger({ path })).map((e) => e.headers['idempotency-key']);

/** Start on the test's clock; consent; optionally the seeded user logged in; then the reward page. */
async function openReward(app: Page, opts: { backend?: BackendControl; hostSim?: HostSim } = {}) {
  // The clock goes in before the reload, so the app's scripts start under it at T0 and their
  // timers wait for runFor. Installed later, it would miss timers the page had already set.
  await app.clock.install({ time: T0 });
  await app.reload();
  await app.getByRole('button', { name: '同意' }).click();
  await expect.poll(async () => (await signals(app)).inited).toBe(true);
  // The log-in needs both controls. With one of them missing it is skipped and the reward page
  // opens logged out, which the refusal tests use.
  if (opts.backend && opts.hostSim) await logInByOneTap(app, opts.backend, opts.hostSim);
  await reopen(app);
}

/**
 * Called again by tests after a reload, because the route has to be opened anew there. It waits
 * for the simulated ads object too, since later steps read it straight from the window without a
 * retry.
 */
async function reopen(app: Page) {
  await app.evaluate(() => window.__app!.openDevRoute('/__reward'));
  await expect(app.getByTestId('count-穿山甲')).toBeVisible();
  await app.waitForFunction(() => window.__host?.ads !== undefined);
}

const row = (app: Page, network: string) => app.locator(`[data-network="${network}"]`);

/** Runs the clock a second at a time until the full-screen ad shows. */
async function untilAdShows(app: Page) {
  const surface = app.getByTestId('sim-ad-fullscreen');
  // A try moves the page's clock by 500 ms and then allows 200 ms of real time for the ad to
  // appear. A miss makes toPass run the block again, so app time grows in half-second steps until
  // the ad is there.
  await expect(async () => {
    await app.clock.runFor(500);
    await expect(surface).toBeVisible({ timeout: 200 });
  }).toPass();
  return surface;
}

/** The request id the reward event of the shown ad carried. */
const rewardRequestId = (app: Page) =>
  app.evaluate(() => {
    // Takes the first matching event, so after several ads this would still be the id of the
    // first. The id sits in a JSON string inside extraDic, hence the second parse; without the
    // event or that string the result is null.
    const ev = (window.__host!.ads as { events: { event: string; response: Record<string, unknown> }[] }).events.find(
      (e) => e.event === 'rewardedVideoDidRewardSuccess',
    );
    const ext = (ev?.response.extraDic as { ext_info?: string } | undefined)?.ext_info;
    return ext ? (JSON.parse(ext) as { request_id: string }).request_id : null;
  });

/**
 * Watches one ad to its end and closes it, in that order. The last 100 ms of page time let timers
 * due shortly after the close fire before the caller starts checking.
 */
async function watchOne(app: Page) {
  await row(app, '穿山甲').getByRole('button', { name: '看广告 穿山甲' }).click();
  const surface = await untilAdShows(app);
  await surface.getByRole('button', { name: '看完' }).click();
  await surface.getByRole('button', { name: '关闭' }).click();
  await expect(surface).toBeHidden();
  await app.clock.runFor(100);
}

test.describe('a reward ad from the tap to the coins', () => {
  test('穿山甲: one coin dialog with the credit, one report, one record, the sound once, the count and countdown kept', async ({
    app,
    backend,
    hostSim,
  }) => {
    await openReward(app, { backend, hostSim });
    // With this cap the test looks for 300, where the tests that leave the setting alone look for
    // 352.
    await backend.walletSettings({ maxCredit: 0.03 });
    // Drops what the start and log-in sent, so the exact key lists below hold requests made from
    // here on.
    await backend.clearLedger();
    await expect(app.getByTestId('count-穿山甲')).toHaveText('50');
    await watchOne(app);
    await expect(app.getByText(/300/).first()).toBeVisible();
    const requestId = await rewardRequestId(app);
    expect(requestId).toBeTruthy();
    // One element equal to the request id proves both points at once: a single report went out,
    // and it carried the ad's own id.
    expect(await keys(backend, PAY)).toEqual([requestId]);
    expect(await keys(backend, BROWSE)).toEqual([requestId]);
    const w = await backend.wallet();
    expect(w.credits).toBe(1);
    expect(w.browseRecords).toHaveLength(1);
    expect(w.browseRecords[0]).toMatchObject({ isRewardEnum: 'YES', adtype: 'reward' });
    await expect.poll(async () => (await signals(app)).soundPlays).toBe(1);
    await expect.poll(async () => (await backend.ledger({ path: INCOME_TOTAL })).length).toBeGreaterThan(0);
    await expect(app.getByTestId('count-穿山甲')).toHaveText('49');
    // Matches a countdown from 00:00 to 09:59. The exact second is left open because the clock has
    // moved by an amount that depends on how many tries the ad took.
    await expect(row(app, '穿山甲')).toContainText(/0\d:\d\d/);

    // The reload wipes the page's memory, so the 49 and the countdown must come from something
    // that outlives it. The sound counter is back at 0, which also shows that reopening the page
    // does not play the sound again.
    await app.reload();
    await expect.poll(async () => (await signals(app)).inited).toBe(true);
    await reopen(app);
    await expect(app.getByTestId('count-穿山甲')).toHaveText('49');
    await expect(row(app, '穿山甲')).toContainText(/0\d:\d\d/);
    expect((await signals(app)).soundPlays).toBe(0);
  });

  test('a lost reply of the first revenue report: two reports under one key, one credit, one dialog', async ({
    app,
    backend,
    hostSim,
  }) => {
    await openReward(app, { backend, hostSim });
    await backend.clearLedger();
    // With times at 1 the first reply is lost and the next one gets through. The server has then
    // seen the same key twice, and the single credit below shows that the repeat was not paid
    // again.
    await backend.fault({ path: PAY, kind: 'replyLost', times: 1 });
    await watchOne(app);
    // This wait comes before the ledger and wallet are read, as those reads happen once and do not
    // retry.
    await expect.poll(async () => (await backend.wallet()).browseRecords.length).toBe(1);
    const requestId = await rewardRequestId(app);
    expect(await keys(backend, PAY)).toEqual([requestId, requestId]);
    expect((await backend.wallet()).credits).toBe(1);
    await expect(app.getByText(/352/)).toHaveCount(1);
  });

  test("both replies of the revenue report lost: its failure, no coin dialog, and the balance shown is the server's", async ({
    app,
    backend,
    hostSim,
  }) => {
    await openReward(app, { backend, hostSim });
    // Read before the ad, so that the later balance can be shown to have grown although no reply
    // reached the app.
    const before = (await backend.wallet()).balance;
    await expect(app.getByTestId('balance')).toHaveText(String(before));
    // Every report's reply is lost (the browser may send one again by itself on a kept-alive connection).
    await backend.fault({ path: PAY, kind: 'replyLost' });
    await watchOne(app);
    await expect(app.getByText('广告开小差了，请稍后再试。')).toBeVisible();
    await expect.poll(async () => (await backend.wallet()).browseRecords.length).toBe(1);
    const after = (await backend.wallet()).balance;
    // The server did credit the ad; what got lost was its answer. The screen must therefore end on
    // the server's new balance, not on the one shown before the ad.
    expect(after).toBeGreaterThan(before);
    await expect(app.getByTestId('balance')).toHaveText(String(after));
    // Matches a text made of nothing but a number and the coin word, so a dialog with any amount
    // would fail the test.
    await expect(app.getByText(/^\d+金币$/)).toHaveCount(0);
  });
});

type Phases = 'one ad' | 'a second ad ("Again")' | 'a second ad too low to report';
/**
 * One row of the table below. A null browse means that the record requests are answered normally,
 * and coins is the number the dialog must show.
 */
interface DialogCase {
  order: 'price first' | 'close first';
  phases: Phases;
  browse: { kind: 'delay'; delayMs: number } | { kind: 'hang' } | null;
  coins: string;
}
const DELAY_5S = { kind: 'delay', delayMs: 5000 } as const;
const HANG = { kind: 'hang' } as const;
/**
 * Two orders, two kinds of late browse record and two phases make eight cases, and the two
 * low-price cases bring the table to ten.
 */
const DIALOG_CASES: DialogCase[] = [
  ...(['price first', 'close first'] as const).flatMap((order) =>
    [DELAY_5S, HANG].flatMap((browse) => [
      { order, phases: 'one ad' as const, browse, coins: '352' },
      { order, phases: 'a second ad ("Again")' as const, browse, coins: '528' },
    ]),
  ),
  { order: 'price first', phases: 'a second ad too low to report', browse: null, coins: '1' },
  { order: 'close first', phases: 'a second ad too low to report', browse: null, coins: '1' },
];
/**
 * Keeps the test titles distinct: a 5000 ms delay adds ", the browse record 5000 ms late", and
 * null adds nothing.
 */
const browseName = (b: DialogCase['browse']) =>
  b == null ? '' : b.kind === 'hang' ? ', the browse record hanging' : `, the browse record ${b.delayMs} ms late`;

test.describe('the coin dialog opens at the close, or at the price when the close came first', () => {
  for (const c of DIALOG_CASES) {
    test(`${c.order}, ${c.phases}${browseName(c.browse)}: ${c.coins}金币`, async ({ app, backend, hostSim }) => {
      await openReward(app, { backend, hostSim });
      // Reports and records are counted apart because a low price leaves out the report but not
      // the record. The "too low" phase thus expects 1 report and 2 records, "Again" expects 2 and
      // 2, and a single ad 1 and 1.
      const reports = c.phases === 'a second ad ("Again")' ? 2 : 1;
      const records = c.phases === 'one ad' ? 1 : 2;
      // The function runs inside the page and cannot see the test's variables, so the phase is
      // handed over as an argument.
      await app.evaluate((phases) => {
        const ads = window.__host!.ads as SimAdsControl;
        if (phases === 'a second ad too low to report') {
          ads.fill('brwcsj00000000', { price: 0.08 });
          ads.expire('brwcsj00000000');
        }
        if (phases !== 'one ad') ads.again();
      }, c.phases);
      if (c.browse) await backend.fault({ path: BROWSE, ...c.browse });
      // Holding the revenue reports makes the close come before the price. In the price-first
      // cases this stays null, and the branches below use that to tell the two orders apart.
      const pay = c.order === 'close first' ? await holdRequests(app, PAY) : null;
      await backend.clearLedger();
      // The match must be exact: as a substring, "1金币" would also be found in a larger amount that
      // ends in 1.
      const dialog = app.getByText(`${c.coins}金币`, { exact: true });

      await row(app, '穿山甲').getByRole('button', { name: '看广告 穿山甲' }).click();
      const surface = await untilAdShows(app);
      await surface.getByRole('button', { name: '看完' }).click();
      // Close first: the reports must already be waiting at the hold when the ad is closed. In the
      // "Again" phase both have to arrive while neither has been answered.
      if (pay) await expect.poll(() => pay.arrived).toBe(reports);
      // Price first: every browse record is on its way, so each price has reached the app.
      else await expect.poll(async () => (await backend.ledger({ path: BROWSE })).length).toBe(records);
      await surface.getByRole('button', { name: '关闭' }).click();
      await expect(surface).toBeHidden();
      // Gives a dialog that opened too early half a second of page time to show itself, without
      // which the absence check below would prove little.
      await app.clock.runFor(500);
      if (pay) {
        await expect(app.getByText(/^\d+金币$/)).toHaveCount(0);
        // Released after the absence check, so the dialog that follows can be put down to the
        // price arriving.
        pay.release();
      }
      await expect(dialog).toBeVisible();
      // The dialog came while the browse records were still held by the stand-in.
      if (c.browse) expect((await backend.wallet()).browseRecords).toHaveLength(0);
      await expect(app.getByText(LOW_REVENUE)).toHaveCount(0);
      // A hanging record never reaches the wallet, so polling for it would run into its timeout.
      // Delayed and undisturbed records do arrive and are counted.
      if (c.browse?.kind !== 'hang') {
        await expect.poll(async () => (await backend.wallet()).browseRecords.length).toBe(records);
      }
      // Credits follow the reports, not the ads watched: the "too low" phase shows two ads and
      // ends with one credit.
      expect((await backend.wallet()).credits).toBe(reports);
    });
  }
});

test.describe('refusals', () => {
  test('a second tap within a second, then a server wait whose countdown survives a reload', async ({
    app,
    backend,
    hostSim,
  }) => {
    await openReward(app, { backend, hostSim });
    // Time moves only when the test says: the second tap comes well within the first one's second.
    const now = await pauseAhead(app);
    // The wait ends 595 s after the paused time, and 595 s is 9 min 55 s, hence the "09:55" below.
    // A running clock could already show a lower value.
    await backend.adRules({ adAvailable: { data: now + 595_000 } });
    const button = row(app, '快手').getByRole('button', { name: '看广告 快手' });
    await button.click();
    await expect(row(app, '快手')).toContainText('09:55');
    await app.clock.runFor(300);
    await expect(app.getByText('此设备同类广告观看太过频繁，请稍后再试')).toBeVisible();
    // By now 300 ms of page time have passed since the first tap, so this one falls inside the
    // same second and gets the other message.
    await button.click();
    await app.clock.runFor(300);
    await expect(app.getByText('请不要频繁点击')).toBeVisible();
    await app.clock.resume();
    await expect(app.getByTestId('sim-ad-fullscreen')).toHaveCount(0);
    await app.reload();
    await expect.poll(async () => (await signals(app)).inited).toBe(true);
    await reopen(app);
    // The clock was running again before the reload, so the exact second is unknown. A reading in
    // the ninth or tenth minute still tells a kept countdown from a lost one.
    await expect(row(app, '快手')).toContainText(/(09|10):\d\d/);
  });

  test('logged out, "安全检测中..." closes within 10 s with the refusal', async ({ app }) => {
    await openReward(app);
    await row(app, '百度').getByRole('button', { name: '看广告 百度' }).click();
    await expect(app.getByText('安全检测中...')).toBeVisible();
    // Fires the timers due within 10 s of page time without waiting for real seconds, so a check
    // still open after that counts as a failure.
    await app.clock.runFor(10_000);
    await expect(app.getByText('安全检测中...')).toBeHidden();
    await expect(app.getByText('此设备同类广告观看太过频繁，请稍后再试')).toBeVisible();
  });
});

test.describe('a device without a SIM card', () => {
  test.use({ hostPreset: { risk: { sim: false } } });

  test('is refused first of all: the red dialog with the ban message, no safety check, no ad', async ({ app }) => {
    await openReward(app);
    await row(app, '穿山甲').getByRole('button', { name: '看广告 穿山甲' }).click();
    await app.clock.runFor(300);
    await expect(app.getByText('出错了！')).toBeVisible();
    // The [\s\S]* lets the two parts of the message stand on different lines, which a plain dot
    // would not cross.
    await expect(app.getByText(/您暂时无法获取奖励![\s\S]*设备无SIM卡，请插入SIM卡后重启应用/)).toBeVisible();
    await expect(app.getByText('安全检测中...')).toHaveCount(0);
    await app.getByRole('button', { name: '关闭' }).click();
    await expect(app.getByText('出错了！')).toBeHidden();
    await expect(app.getByTestId('sim-ad-fullscreen')).toHaveCount(0);
  });
});

test.describe('the splash ad', () => {
  // Pairs a splash mode with the splashDone value expected at the end. The const assertion keeps
  // the modes as literal types instead of widening them to string.
  for (const [mode, done] of [
    ['fill', true],
    ['noFill', true],
    ['timeout', false],
  ] as const) {
    test.describe(mode, () => {
      test.use({ hostPreset: { ads: { splash: { mode, showMs: 3000 } } } });
      test(`marks the splash as done: ${done}`, async ({ app }) => {
        await app.clock.install({ time: T0 });
        await app.reload();
        await app.getByRole('button', { name: '同意' }).click();
        await expect.poll(async () => (await signals(app)).inited).toBe(true);
        if (mode === 'fill') {
          await app.clock.runFor(1000);
          expect((await signals(app)).splashDone).toBe(false);
          // The ad shows for 3000 ms. After the first 1000 ms it must still be up, and at 4000 ms
          // in total its time has run out.
          await app.clock.runFor(3000);
        } else {
          await app.clock.runFor(1000);
        }
        await expect.poll(async () => (await signals(app)).splashDone).toBe(done);
        // False is also the value at the start, so the poll above can pass at once. Another 30 s
        // of page time show that the flag stays false.
        if (!done) {
          await app.clock.runFor(30_000);
          expect((await signals(app)).splashDone).toBe(false);
        }
      });
    });
  }
});
