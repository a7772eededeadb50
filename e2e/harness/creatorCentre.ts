import { expect, type Locator, type Page } from '@playwright/test';
import type { BackendControl } from './BackendControl';
import type { HostSim } from './HostSim';
import { logInByOneTap } from './logIn';

/** Consent, the seeded user logged in, `beforeOpening` (if any), then the creator centre; resolves with its route. */
export async function openCreatorCentre(
  app: Page,
  backend: BackendControl,
  hostSim: HostSim,
  beforeOpening?: () => Promise<unknown>,
): Promise<Locator> {
  await app.getByRole('button', { name: '同意' }).click();
  await expect(app.locator('[data-route="/app-nav-bar"]')).toBeVisible();
  await logInByOneTap(app, backend, hostSim);
  await beforeOpening?.();
  await app.evaluate(() => window.__app!.openDevRoute('/__cr-center'));
  const centre = app.locator('[data-route="/cr-center"]');
  await expect(centre.getByTestId('cr-center')).toBeVisible();
  return centre;
}
