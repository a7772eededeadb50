/*
 * Logs in by SMS code, by password and by the host's one tap, then checks that the session
 * survives a restart, is renewed when expired and ends on log-out. The pages are opened through
 * development routes once start-up has finished. What the user sees is compared with the requests
 * in the backend's ledger and the calls the host received. Clearing the ledger right before a
 * restart limits the later checks to what that restart sent.
 */
import type { Page } from '@playwright/test';
import { CHANNELS } from '../src/host/channels';
import { expect, test } from './fixtures';
import type { HostSim } from './harness/HostSim';

const TOKEN = '/bs-auth/oauth/token';
const USER_INFO = '/trelo-app-boot/app-api/v1/treloMemberUserBaseInfo/getUserInfo';
const PHONE = '13800000000';
const SMS_CODE = '123456';

const open = (page: Page, name: string) => page.evaluate((n) => window.__app!.openDevRoute(n), name);
const inited = (page: Page) => page.evaluate(() => window.__app!.appController.inited);
/**
 * Keeps order and repeats, so a comparison with a whole list also fixes how many calls were made
 * on this channel.
 */
const tokenCalls = async (hostSim: HostSim) =>
  (await hostSim.calls()).filter((c) => c.channel === CHANNELS.token).map((c) => c.method);

/** Consent, then the app's start-up has run. */
async function start(app: Page): Promise<void> {
  await app.getByRole('button', { name: '同意' }).click();
  await expect(app.locator('[data-route="/app-nav-bar"]')).toBeVisible();
  // A visible route doesn't prove that start-up is done, so the controller's flag is awaited
  // before a test opens further routes.
  await expect.poll(() => inited(app)).toBe(true);
}

/** The log-in page "/au-login" (reached from the development route until the "我的" tab exists). */
async function openLogin(app: Page) {
  await open(app, '/__au-login');
  // Callers get a locator limited to this route for fields and buttons, whereas messages such as
  // "登录成功" are looked up on the whole page.
  const page = app.locator('[data-route="/au-login"]');
  await expect(page.getByTestId('login-page')).toBeVisible();
  return page;
}

async function expectLoggedIn(app: Page, name: string): Promise<void> {
  await open(app, '/__user');
  // Every call opens the route again, so the last match is the newest one if an earlier instance
  // is still in the document.
  const state = app.locator('[data-route="/__user"]').last();
  await expect(state.getByTestId('user-login-state')).toHaveText('已登录');
  await expect(state.getByTestId('user-name')).toHaveText(name);
}

test.describe('logging in', () => {
  test('by SMS code: the code request, the countdown and the grant as a form body', async ({ app, backend }) => {
    await start(app);
    const page = await openLogin(app);
    await page.getByLabel('账号').fill(PHONE);
    await page.getByTestId('sms-code-button').click();
    await expect(app.getByText('验证码获取成功，请查看手机短信')).toBeVisible();
    // The countdown runs on real time here, so up to two seconds may have passed before the text
    // is read.
    await expect(page.getByTestId('sms-code-button')).toHaveText(/^(60|59|58)$/);
    await page.getByLabel('验证码').fill(SMS_CODE);
    // Submitted first with the agreement unticked. The prompt is awaited before the ledger is
    // read, so the empty list means that the app stopped before sending a grant.
    await page.getByRole('button', { name: '登录/注册' }).click();
    await expect(app.getByText('请同意用户协议与隐私政策')).toBeVisible();
    expect(await backend.ledger({ path: TOKEN })).toEqual([]);

    await page.getByLabel('同意用户协议与隐私政策').check();
    await page.getByRole('button', { name: '登录/注册' }).click();
    await expect(app.getByText('登录成功')).toBeVisible();
    // The ledger was empty a moment ago, so its first entry belongs to this submit. An empty query
    // shows that the number and the code travel in the body and not in the address.
    const [grant] = await backend.ledger({ path: TOKEN });
    expect(grant.query).toEqual({});
    expect(grant.body).toMatchObject({ grant_type: 'sms_code', mobile: PHONE, code: SMS_CODE });
    await expectLoggedIn(app, '砚桥用户');
  });

  test('by password, after a refused one', async ({ app }) => {
    await start(app);
    const page = await openLogin(app);
    await page.getByRole('button', { name: '密码登录' }).click();
    await expect(page.getByRole('heading')).toHaveText('账号密码登录');
    await page.getByLabel('账号').fill('yanqiao02');
    await page.getByLabel('密码').fill('wrong');
    await page.getByLabel('同意用户协议与隐私政策').check();
    // Without `exact` the name would also match longer ones such as "密码登录".
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(app.getByText('用户名或密码错误')).toBeVisible();

    // `fill` replaces the refused password, and the ticked agreement is still in force, so nothing
    // else is entered again.
    await page.getByLabel('密码').fill('Passw0rd');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(app.getByText('登录成功')).toBeVisible();
    await expectLoggedIn(app, '砚桥二号');
  });

  test('by one-tap: the host answers a token record and gets the access token', async ({ app, backend, hostSim }) => {
    await start(app);
    // The answer is stored before the tap, as the host gives it when the app asks. It is a token
    // record issued by the backend for this number.
    await hostSim.setLoginAnswer({ token: await backend.post('/__control/auth/issue', { phone: PHONE }) });
    await open(app, '/__user');
    await app.getByRole('button', { name: '一键登录' }).click();
    await expect(app.getByText('登录成功')).toBeVisible();
    await expect(app.getByTestId('user-login-state')).toHaveText('已登录');
    // Whole lists are compared, so a second LOGIN or an additional token call would fail the test.
    expect((await hostSim.calls()).filter((c) => c.channel === CHANNELS.login).map((c) => c.method)).toEqual(['LOGIN']);
    expect(await tokenCalls(hostSim)).toEqual(['<token>', '<token>']);
  });

  test('one-tap with another number opens the log-in page with a close button', async ({ app, hostSim }) => {
    await start(app);
    await hostSim.setLoginAnswer({ error: '其他手机号登录' });
    await open(app, '/__user');
    await app.getByRole('button', { name: '一键登录' }).click();
    // This instance has its own route name, not "/au-login", so the locator can't match the page
    // that `openLogin` opens.
    const page = app.locator('[data-route="LoginPage"]');
    await expect(page.getByTestId('login-page')).toBeVisible();
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(page).toHaveCount(0);
  });
});

test.describe('staying logged in', () => {
  async function logInBySms(app: Page): Promise<void> {
    const page = await openLogin(app);
    await page.getByLabel('账号').fill(PHONE);
    await page.getByTestId('sms-code-button').click();
    await expect(app.getByText('验证码获取成功，请查看手机短信')).toBeVisible();
    await page.getByLabel('验证码').fill(SMS_CODE);
    await page.getByLabel('同意用户协议与隐私政策').check();
    await page.getByRole('button', { name: '登录/注册' }).click();
    await expect(app.getByText('登录成功')).toBeVisible();
  }

  test('the app restarts logged in without a new grant', async ({ app, backend }) => {
    await start(app);
    await logInBySms(app);
    // Drops the grant made by the log-in above; whatever token request shows up later was sent by
    // the restart.
    await backend.clearLedger();
    await app.reload();
    await expect.poll(() => inited(app)).toBe(true);
    await expectLoggedIn(app, '砚桥用户');
    expect(await backend.ledger({ path: TOKEN })).toEqual([]);
    const [query] = await backend.ledger({ path: USER_INFO });
    expect(query.headers.authorization).toMatch(/^Bearer at-/);
  });

  test('an expired access token is renewed once at start, without a log-in page', async ({ app, backend, hostSim }) => {
    await start(app);
    await logInBySms(app);
    // The page is left first: calls the log-in set off must not meet the expired pair and renew it before the start.
    await app.goto('about:blank');
    // No app page is loaded while the token expires and the ledger is cleared, so each entry found
    // later comes from the new start.
    await backend.post('/__control/auth/expire', {});
    await backend.clearLedger();
    await app.goto('/');
    await expect.poll(() => inited(app)).toBe(true);
    await expectLoggedIn(app, '砚桥用户');
    const grants = await backend.ledger({ path: TOKEN });
    // The list must hold a single renewal: a second refresh, or a fresh log-in beside it, would
    // make it longer.
    expect(grants.map((g) => (g.body as { grant_type: string }).grant_type)).toEqual(['refresh_token']);
    expect(grants[0].query).toEqual({});
    expect((await backend.ledger({ path: USER_INFO })).length).toBe(2);
    expect(await tokenCalls(hostSim)).toEqual(['<token>']);
    // "/__user" was opened by `expectLoggedIn`; a log-in page pushed during start-up would stand
    // as a further entry.
    expect(await app.evaluate(() => window.__app!.routes())).toEqual(['/app-nav-bar', '/__user']);
  });

  test('log-out ends the token at the server, clears the pair and tells the host', async ({
    app,
    backend,
    hostSim,
  }) => {
    await start(app);
    await logInBySms(app);
    await open(app, '/__user');
    const state = app.locator('[data-route="/__user"]');
    await state.getByRole('button', { name: '退出登录' }).click();
    await expect(state.getByTestId('user-login-state')).toHaveText('未登录');
    // Read without polling, so the request must have reached the server by the time the page shows
    // "未登录".
    expect(await backend.ledger({ path: '/bs-auth/oauth/logout', method: 'DELETE' })).toHaveLength(1);
    // Checked for membership, because the calls of the earlier log-in are in the same list.
    await expect.poll(() => tokenCalls(hostSim)).toContain('canceltoken');

    await backend.clearLedger();
    await app.reload();
    await expect.poll(() => inited(app)).toBe(true);
    await open(app, '/__user');
    await expect(app.getByTestId('user-login-state')).toHaveText('未登录');
    // A stored pair would make the start ask for the user, as in the restart test above; no such
    // request means the pair is gone from storage too.
    expect(await backend.ledger({ path: USER_INFO })).toEqual([]);
  });
});
