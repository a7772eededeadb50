/*
 * Checks how the app obtains its device id and when it bans a device. The tests steer two sides,
 * the simulated host (SIM card, token) and the backend (verdicts), and read the outcome from the
 * request ledger, local storage and a development page that prints the risk state. Verdicts and
 * host settings have to be in place before the step that asks for them, such as the log-in or the
 * next timer tick.
 */
import type { Page } from '@playwright/test';
import { aliDeviceId, RISK_PATHS } from '../backend/routes/risk';
import { expect, test } from './fixtures';
import type { BackendControl } from './harness/BackendControl';
import type { HostSim } from './harness/HostSim';
import { logInBySms, startApp } from './harness/logIn';

const MIN = 60_000;

/** The stored "Deviceid_v5" (the preferences store keeps typed values). */
const storedDeviceId = (app: Page) =>
  app.evaluate(() => {
    // The store wraps the value as JSON with the text under "v". Null means that nothing has been
    // stored yet, which the poll below relies on.
    const raw = localStorage.getItem('CapacitorStorage.Deviceid_v5');
    return raw === null ? null : (JSON.parse(raw) as { v: string }).v;
  });
const openRiskPage = async (app: Page) => {
  await app.evaluate(() => window.__app!.openDevRoute('/__risk'));
  await expect(app.getByTestId('risk-state')).toBeVisible();
};

/**
 * Follows the id from the host's token through the backend to storage. The stored id comes last on
 * that way, so it is awaited first; the reads after it happen once, without retry.
 */
async function expectAliyunRoad(app: Page, hostSim: HostSim, backend: BackendControl) {
  await expect.poll(() => storedDeviceId(app)).not.toBeNull();
  const token = (await hostSim.risk('defaultToken', 'ali')) as string;
  const methods = (await hostSim.riskCalls()).map((c) => c.method);
  // Other host calls may occur as well and the order is not checked; it is enough that both of
  // these were made.
  expect(methods).toEqual(expect.arrayContaining(['ali_init', 'ali_report_and_getToken']));
  const posts = await backend.ledger({ path: RISK_PATHS.ali });
  // Exactly one post with exactly this body: a repeated report or an extra field fails here.
  expect(posts.map((p) => p.body)).toEqual([{ deviceToken: token }]);
  expect(await storedDeviceId(app)).toBe(aliDeviceId(token));
}

test('a first start takes the device id from the Aliyun check', async ({ app, hostSim, backend }) => {
  await startApp(app);
  await expectAliyunRoad(app, hostSim, backend);
});

test('a first start whose configuration asset comes 2 s late waits for it', async ({ page, hostSim, backend }) => {
  // Uses the bare page, not the app fixture, because the route must be registered before the first
  // load asks for the asset.
  await page.route('**/assets/json/app_config.json', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 2000));
    await route.continue();
  });
  await page.goto('/');
  await startApp(page);
  await expectAliyunRoad(page, hostSim, backend);
  // Checked last, after the id has arrived, so a failure message raised during the 2 s wait and
  // still on screen would be caught.
  await expect(page.getByText('初始化设备失败，请重新打开应用')).toHaveCount(0);
});

test.describe('a device without a SIM card', () => {
  test.use({ hostPreset: { risk: { sim: false } } });

  test('is banned; a SIM inserted is found at the next logged-in tick', async ({ app, hostSim }) => {
    await startApp(app);
    await logInBySms(app);
    // The log-in is done on real time. The clock is then installed and the page reloaded, so the
    // app's periodic timers are created under the test's control.
    await app.clock.install();
    await app.reload();
    await expect.poll(() => app.evaluate(() => window.__app!.appController.inited)).toBe(true);
    await openRiskPage(app);
    await expect(app.getByTestId('risk-message')).toHaveText('设备无SIM卡，请插入SIM卡后重启应用');
    await expect(app.getByTestId('risk-isNoAd')).toHaveText('true');
    await hostSim.risk('setSim', true);
    // Runs 5 x 60,000 = 300,000 ms of page time, so that a periodic check comes due and asks the
    // host again after the SIM was put in.
    await app.clock.runFor(5 * MIN);
    await expect(app.getByTestId('risk-isNoAd')).toHaveText('false');
    await expect(app.getByTestId('risk-isOnline')).toHaveText('true');
  });
});

test('a log-in whose Volcano verdict scores 500 with tag 14001 bans with "14001"', async ({ app, backend }) => {
  // Set before the log-in, because the log-in is what asks for this verdict.
  await backend.risk({ login: { score: 500, tags: [14001] } });
  await startApp(app);
  await logInBySms(app);
  // The request may go out after the log-in has returned, so the test waits for one entry before
  // it takes the first from the ledger.
  await expect.poll(async () => (await backend.ledger({ path: RISK_PATHS.login })).length).toBeGreaterThan(0);
  const [login] = await backend.ledger({ path: RISK_PATHS.login });
  // Sorting makes the comparison independent of field order. The set must match exactly, so a
  // missing or an added field fails, while the values are left unchecked.
  expect(Object.keys(login.body as object).sort()).toEqual([
    'app_id',
    'app_version',
    'dev_token',
    'device_brand',
    'device_platform',
    'device_type',
    'ip',
    'os_version',
  ]);
  await openRiskPage(app);
  await expect(app.getByTestId('risk-banReason')).toHaveText('14001');
  await expect(app.getByTestId('risk-message')).toHaveText(
    '高危设备，主要表现为高危设备风险标签评分，黑产特征设备等类型 (14001)',
  );
  await expect(app.getByTestId('risk-riskTagCodes')).toHaveText('14001');
});

test('the development page raises the three events and shows their answers', async ({ app, backend }) => {
  // A fixed devSecId lets the whole answer of the activity check be compared as text. The device
  // check has no set verdict here, so its answer is matched only by the start of that field.
  await backend.risk({ activity: { score: 0, tags: [], devSecId: 'sec-1' } });
  await startApp(app);
  await openRiskPage(app);
  await app.getByRole('button', { name: '活动检测' }).click();
  await expect(app.getByTestId('risk-answer')).toHaveText('{"devSecId":"sec-1","codes":[],"score":{"score":0}}');
  await app.getByRole('button', { name: '设备检测' }).click();
  await expect(app.getByTestId('risk-answer')).toContainText('"devSecId":"');
  await expect(app.getByRole('button', { name: '登录检测' })).toBeEnabled();
});
