import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { BackendControl } from './harness/BackendControl';
import { logInBySms, startApp } from './harness/logIn';

const V1 = '/basic-app-boot/app-api/v1';
const P = {
  exist: `${V1}/deviceInfo/isExist`,
  add: `${V1}/deviceInfo/addDeviceInfo`,
  login: `${V1}/deviceLogin/addDeviceLogin`,
  update: `${V1}/deviceLogin/updateDeviceLogin`,
  track: `${V1}/deviceTrack/addDeviceTrack`,
  works: '/zorbel-app-boot/app-api/v1/deviceTrack/recordDeviceTrack',
  checkRisk: `${V1}/riskControlSetting/checkRisk`,
};
const MIN = 60_000;

test.use({ hostPreset: { permissions: { location: 'granted' } } });

const count = async (backend: BackendControl, path: string) => (await backend.ledger({ path })).length;

/** Forgets this installation's device identity, as on a device that was never registered. */
function forgetDevice(app: Page): Promise<void> {
  return app.evaluate(() => {
    for (const key of ['Deviceid_v5', 'DeviceInfoId_v5', 'DeviceRecordTime']) {
      localStorage.removeItem(`CapacitorStorage.${key}`);
    }
    // A new device: its Aliyun token, and so its Aliyun device id, is new too.
    localStorage.removeItem('zorbel_sim_risk_token_ali');
  });
}

test('a logged-in start registers the device and reports on schedule', async ({ app, backend }) => {
  await startApp(app);
  await logInBySms(app);
  // The log-in itself registers and reports; let that settle before the start under test.
  await expect.poll(() => count(backend, P.track)).toBe(1);
  await forgetDevice(app);
  await backend.clearLedger();
  await app.clock.install();
  await app.reload();
  await expect.poll(() => app.evaluate(() => window.__app!.appController.inited)).toBe(true);

  // Registration: the new device is unknown, so it is added with its base information.
  await expect.poll(() => count(backend, P.add)).toBe(1);
  const [added] = await backend.ledger({ path: P.add });
  expect(added.body).toMatchObject({ clientId: 'zorbel-app-client', statusEnum: 'ONLINE' });
  const deviceId = (added.body as { deviceUniqueCode: string }).deviceUniqueCode;
  expect(deviceId).toMatch(/^[0-9a-f]{32}$/);
  const [exist] = await backend.ledger({ path: P.exist });
  expect(exist.query).toMatchObject({ deviceUniqueCode: deviceId });

  // The log-in record and the forced location track of the start, with the public IP of the stand-in.
  await expect.poll(() => count(backend, P.login)).toBeGreaterThanOrEqual(1);
  const [login] = await backend.ledger({ path: P.login });
  expect(login.body).toMatchObject({
    deviceUniqueCode: deviceId,
    ipv4: '203.0.113.7',
    userUnionId: expect.any(String),
  });
  await expect.poll(() => count(backend, P.works)).toBe(1);
  const [track] = await backend.ledger({ path: P.works });
  expect(track.body).toMatchObject({ areaCode: '330106', provinceCode: '330000', userLoginStatusEnum: 'YES' });
  await expect.poll(() => count(backend, P.track)).toBe(1);

  // The risk timer forces a log-in record update every 5 minutes, each followed by a risk check, so the 15-minute
  // gate of the 10-minute timer never opens. The next track goes out at the first tick 30 minutes after the
  // start's track, which went out a moment after the timers began: the tick of minute 40. The clock moves in
  // 5-minute steps, each waiting for the reports of its tick.
  const checksBefore = await count(backend, P.checkRisk);
  for (let step = 1; step <= 8; step++) {
    await app.clock.runFor(5 * MIN);
    await expect.poll(() => count(backend, P.update)).toBe(step);
    await expect.poll(() => count(backend, P.checkRisk)).toBeGreaterThanOrEqual(checksBefore + step);
    await expect.poll(() => count(backend, P.works)).toBe(step < 8 ? 1 : 2);
  }
  const [, second] = await backend.ledger({ path: P.works });
  expect(second.body).toMatchObject({ areaCode: '330106' });
});

test('the map search lists nearby places, searches by keyword and picks a place', async ({ app, backend }) => {
  await startApp(app);
  await app.evaluate(() => window.__app!.openDevRoute('/__map-search'));
  await app.getByRole('button', { name: '选择位置' }).click();
  const page = app.locator('[data-route="/map-search"]');
  await expect(page.getByTestId('map-search-place').first()).toBeVisible();
  await expect(page.getByTestId('map-search-place')).toHaveCount(20);
  await expect(page.getByTestId('map-search-place').first()).toContainText(/\d+m$/);

  await page.getByLabel('搜索位置').fill('公园');
  await expect(page.getByTestId('map-search-place').first()).toContainText('公园');
  const titles = await page.getByTestId('map-search-place').allTextContents();
  expect(titles.every((t) => t.includes('公园'))).toBe(true);

  const first = page.getByTestId('map-search-place').first();
  const title = (await first.locator('span span').first().textContent()) ?? '';
  await first.click();
  await expect(page).toHaveCount(0);
  await expect(app.getByTestId('map-search-result')).toHaveText(`${title} 330106`);
  expect(await backend.ledger({ path: `${V1}/ipaddress/getCountryArea` })).toHaveLength(0); // the fix had an area
});
