import { expect, type Page } from '@playwright/test';
import type { BackendControl } from './BackendControl';
import type { HostSim } from './HostSim';

/** A seeded user of the stand-in and the SMS code it accepts. */
export const SEEDED_PHONE = '13800000000';
export const SEEDED_SMS_CODE = '123456';

/** Consent, then the app's start-up has run. */
export async function startApp(app: Page): Promise<void> {
  await app.getByRole('button', { name: '同意' }).click();
  await expect(app.locator('[data-route="/app-nav-bar"]')).toBeVisible();
  await expect.poll(() => app.evaluate(() => window.__app!.appController.inited)).toBe(true);
}

/** Logs the seeded user in by SMS code on the log-in page (opened through its development route). */
export async function logInBySms(app: Page): Promise<void> {
  await app.evaluate(() => window.__app!.openDevRoute('/__au-login'));
  const page = app.locator('[data-route="/au-login"]');
  await expect(page.getByTestId('login-page')).toBeVisible();
  await page.getByLabel('账号').fill(SEEDED_PHONE);
  await page.getByTestId('sms-code-button').click();
  await expect(app.getByText('验证码获取成功，请查看手机短信')).toBeVisible();
  await page.getByLabel('验证码').fill(SEEDED_SMS_CODE);
  await page.getByLabel('同意用户协议与隐私政策').check();
  await page.getByRole('button', { name: '登录/注册' }).click();
  await expect(app.getByText('登录成功')).toBeVisible();
}

/** Logs the seeded user in by the one-tap log-in of the development user page, with `token` or one the stand-in issued. */
export async function logInByOneTap(
  app: Page,
  backend: BackendControl,
  hostSim: HostSim,
  token?: unknown,
): Promise<void> {
  await hostSim.setLoginAnswer({ token: token ?? (await backend.issueToken(SEEDED_PHONE)) });
  await app.evaluate(() => window.__app!.openDevRoute('/__user'));
  await app.getByRole('button', { name: '一键登录' }).click();
  await expect(app.getByTestId('user-login-state')).toHaveText('已登录');
}
