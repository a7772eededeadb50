/** Tests only: a logged-out app with the user services, for tests of the log-in roads. */
import { vi } from 'vitest';
import { Config } from '../common/Config';
import { DeviceUtils } from '../common/device/DeviceUtils';
import { prefsHolder } from '../common/prefsHolder';
import { di } from '../platform/di';
import { SharedPreferences } from '../platform/prefs';
import { secureStore } from '../platform/secure';
import { AdRiskControlService } from './ad/risk/AdRiskControlService';
import { UserController } from './UserController';
import { UserWalletService } from './UserWalletService';

/** The wallet figures stay out of these tests: no wallet requests run on after a test. */
export class QuietWallet extends UserWalletService {
  override async refresh(): Promise<void> {}
  override async refreshTeamData(): Promise<void> {}
  override checkUserGesmoBind(): void {}
}

/** Nothing stored: fresh preferences, empty protected storage and local storage, no tokens. */
export async function clearStoredSession(): Promise<void> {
  localStorage.clear();
  SharedPreferences.resetForTests();
  prefsHolder.set(await SharedPreferences.getInstance());
  await secureStore.deleteAll();
  Config.token = null;
  Config.refreshToken = null;
}

/**
 * Registers the user services (the wallet quiet); device registration and its reports are stubbed out, and
 * the risk service neither asks the server nor runs its timer (its own tests cover it).
 */
export function putUserServices(): void {
  di.lazyPut(UserWalletService, () => new QuietWallet());
  vi.spyOn(AdRiskControlService.prototype, 'onInit').mockReturnValue();
  vi.spyOn(AdRiskControlService.prototype, 'setIsOnline').mockResolvedValue();
  vi.spyOn(AdRiskControlService.prototype, 'onSdkEvent').mockImplementation(async (e) => e.completer.complete(null));
  di.lazyPut(AdRiskControlService, () => new AdRiskControlService());
  di.lazyPut(UserController, () => new UserController());
  vi.spyOn(DeviceUtils, 'initDeviceInfo').mockResolvedValue();
  vi.spyOn(DeviceUtils, 'addRecordDeviceInfo').mockResolvedValue();
}
