import type { Page } from '@playwright/test';
import type { FaultRule } from '../backend/control/FaultTable';
import { expect, test } from './fixtures';
import { logInByOneTap } from './harness/logIn';

const USER_INFO = '/trelo-app-boot/app-api/v1/treloMemberUserBaseInfo/getUserInfo';
const UPDATE = '/trelo-app-boot/app-api/v1/treloMemberUserBaseInfo/updateuserinfo';
const TOTAL = '/pqt-app-boot/app-api/v1/userWalletDetail/getUserWalletIncomeTotal';
const LOGOUT = '/bs-auth/oauth/logout';
const BALANCE = '￥12.34';
const TYPED = '断网也在';
/** Long enough for a request the client gives up on (15 s) plus the app's answer to it. */
const ANSWER_MS = 40_000;

type Fault = Omit<FaultRule, 'path'>;

/** The fault kinds of the session, each applied to the user query, the wallet totals and the profile save. */
const KINDS: { name: string; fault: Fault }[] = [
  { name: 'no reply', fault: { kind: 'noReply' } },
  { name: 'a hang past the time-out', fault: { kind: 'hang', delayMs: 20_000 } },
  { name: 'an HTML 500', fault: { kind: 'status', status: 500, body: '<html><body>500 Internal</body></html>' } },
  { name: 'malformed JSON', fault: { kind: 'status', status: 200, body: '{"code":"00000","data":' } },
  { name: 'data null', fault: { kind: 'status', status: 200, body: { code: '00000', data: null, msg: '成功' } } },
  { name: 'data "x"', fault: { kind: 'status', status: 200, body: { code: '00000', data: 'x', msg: '成功' } } },
  { name: 'no code', fault: { kind: 'status', status: 200, body: { msg: '成功', data: null } } },
  { name: 'a 3 s delay', fault: { kind: 'delay', delayMs: 3_000 } },
];

declare global {
  interface Window {
    __seen?: { toasts: { style: string; text: string }[]; balances: string[] };
  }
}

/** Records every toast (with its style) and every balance the revenue page shows, from the first paint on. */
function recordScreen(): void {
  const seen = { toasts: [] as { style: string; text: string }[], balances: [] as string[] };
  window.__seen = seen;
  const look = () => {
    for (const mask of document.querySelectorAll('.app-toast')) {
      const style = mask.classList.contains('app-toast-ok') ? 'ok' : 'error';
      const text = mask.textContent ?? '';
      const last = seen.toasts.at(-1);
      if (!last || last.text !== text || last.style !== style) seen.toasts.push({ style, text });
    }
    for (const el of document.querySelectorAll('[data-testid="revenue-balance"]')) {
      const text = el.textContent ?? '';
      if (seen.balances.at(-1) !== text) seen.balances.push(text);
    }
  };
  new MutationObserver(look).observe(document, { subtree: true, childList: true, characterData: true });
}

/** Resolves when the browser has the answer to (or has given up on) the next request of `path`. */
function answered(app: Page, path: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no answer to ${path} within ${ANSWER_MS} ms`)), ANSWER_MS);
    const done = (r: { url(): string }) => {
      if (!new URL(r.url()).pathname.endsWith(path)) return;
      clearTimeout(timer);
      app.off('requestfinished', done);
      app.off('requestfailed', done);
      resolve();
    };
    app.on('requestfinished', done);
    app.on('requestfailed', done);
  });
}

const seen = (app: Page) => app.evaluate(() => window.__seen!);
const open = (app: Page, name: string) => app.evaluate((n) => window.__app!.openDevRoute(n), name);

test.describe('the fault session', () => {
  for (const { name, fault } of KINDS) {
    test(`${name}: the session, the balance, the typed name and the messages survive`, async ({
      app,
      backend,
      hostSim,
    }, testInfo) => {
      test.setTimeout(180_000);
      await app.addInitScript(recordScreen);
      await app.clock.install();
      await app.reload();
      // The seeded avatars live on a CDN host that this closed network does not have.
      await app.route('https://cdn.example.test/**', (route) => route.fulfill({ status: 404 }));

      // The wallet fails from the log-in on.
      await backend.fault({ path: TOTAL, ...fault });
      await app.getByRole('button', { name: '同意' }).click();
      await expect.poll(() => app.evaluate(() => window.__app!.appController.inited)).toBe(true);
      await logInByOneTap(app, backend, hostSim);
      await expect.poll(async () => (await backend.ledger({ path: TOTAL })).length).toBeGreaterThan(0);
      const toastsBefore = (await seen(app)).toasts.length;

      // "我的" opened more than 5 s after the log-in asks for the user again, and meets the fault.
      await backend.fault({ path: USER_INFO, ...fault });
      await backend.fault({ path: UPDATE, ...fault });
      const userQueryAnswered = answered(app, USER_INFO);
      await app.clock.fastForward(6_000);
      await open(app, '/__me');
      const me = app.locator('[data-route="/__me"]');
      await userQueryAnswered;

      // The revenue page: the wallet's own answer or an error with a retry, never a figure it did not give.
      await open(app, '/__my-revenue');
      const revenue = app.locator('[data-route="/__my-revenue"]');
      await expect(revenue.getByTestId('revenue-balance').or(revenue.getByTestId('revenue-balance-error'))).toBeVisible(
        {
          timeout: ANSWER_MS,
        },
      );

      // The nickname: typed, saved into the fault; afterwards it is either saved or still offered.
      await open(app, '/__edit-user');
      const editor = app.locator('[data-route="/__edit-user"]');
      const nameRow = editor.locator('[data-key="name"]');
      // Without a logged-in user there is no name to edit: the typed name has nowhere to go.
      let kept = await nameRow.waitFor({ timeout: 15_000 }).then(
        () => true,
        () => false,
      );
      if (kept) {
        await nameRow.click();
        const nick = app.locator('[data-route="NicknamePage"]');
        await nick.getByPlaceholder('请填写你的昵称').fill(TYPED);
        const save = nick.getByRole('button', { name: '保存' });
        const saveAnswered = answered(app, UPDATE);
        await save.click();
        await saveAnswered;
        await expect
          .poll(async () => (await nick.count()) === 0 || !(await save.isDisabled()), { timeout: ANSWER_MS })
          .toBe(true);
        kept =
          (await nick.count()) === 0
            ? ((await nameRow.textContent()) ?? '').includes(TYPED)
            : (await nick.getByPlaceholder('请填写你的昵称').inputValue()) === TYPED;
      }

      const headerName = await me.getByTestId('user-name').textContent();
      const screen = await seen(app);
      const faulted = screen.toasts.slice(toastsBefore);
      // The next start, with the server well again: still logged in, nothing revoked.
      await backend.clearFaults();
      await app.reload();
      await expect.poll(() => app.evaluate(() => window.__app!.appController.inited)).toBe(true);
      await open(app, '/__user');
      const loggedIn = (await app.getByTestId('user-login-state').textContent()) === '已登录';
      const revoked = (await backend.ledger({ path: LOGOUT })).length > 0;

      const figures = {
        kind: name,
        sessionsEndedByFault: loggedIn && !revoked && headerName !== '游客' ? 0 : 1,
        madeUpBalances: screen.balances.filter((b) => b !== BALANCE).length,
        lostInputs: kept ? 0 : 1,
        wrongSuccessMessages: faulted.filter((t) => t.style === 'ok' || t.text.includes('成功')).length,
      };
      await testInfo.attach('fault-session-figures', {
        body: JSON.stringify(figures),
        contentType: 'application/json',
      });
      console.log(`fault session ${JSON.stringify(figures)}`);
      expect(figures).toEqual({
        kind: name,
        sessionsEndedByFault: 0,
        madeUpBalances: 0,
        lostInputs: 0,
        wrongSuccessMessages: 0,
      });
    });
  }
});
