/** Tests only: the ad facade over a recording SDK, real preference counters, and a risk service the test steers. */
import { vi } from 'vitest';
import { prefsHolder } from '../../common/prefsHolder';
import { setAdMediationForTests } from '../../host/adMediation';
import { di } from '../../platform/di';
import { SharedPreferences } from '../../platform/prefs';
import { rx } from '../../platform/rx';
import { FakeAdSdk } from '../../zorbel_topon/adTestKit';
// Imported here so that the listeners' code is in before any test runs (`di.loadAll` then finds it loaded).
import '../../zorbel_topon/listen/ToponCommonEventListener';
import '../../zorbel_topon/listen/TopOnSplashEventListener';
import { toponListenProvider } from '../../zorbel_topon/toponListenProvider';
import { CacheService } from '../configs/CacheService';
import { UserController } from '../UserController';
import { AdCacheUtils } from './AdCacheUtils';
import { AdController } from './AdController';
import { AdRiskControlService } from './risk/AdRiskControlService';

export interface AdWorld {
  sdk: FakeAdSdk;
  risk: AdRiskControlService;
  ad: AdController;
  user: { isLogin: ReturnType<typeof rx<boolean>> };
}

/** Fresh counters (after the day's reset), a recording SDK, the ad services with the real listeners, the facade. */
export async function adWorld(): Promise<AdWorld> {
  di.reset();
  SharedPreferences.resetForTests();
  SharedPreferences.setMockInitialValues({});
  prefsHolder.set(await SharedPreferences.getInstance());
  di.put(CacheService, new CacheService());
  AdCacheUtils.resetCache();
  const sdk = new FakeAdSdk().install();
  // The risk service with what the reward road asks of it; the test steers the ban and the gate.
  const risk = {
    isNoAd: rx(false),
    getErrorMessage: () => '',
    setRisk: vi.fn(async () => undefined),
    getAdCountDownTime: vi.fn(async () => 0),
    updateOperateTime: vi.fn(),
    onSdkEvent: vi.fn(async () => undefined),
  } as unknown as AdRiskControlService;
  di.put(AdRiskControlService, risk);
  const user = { isLogin: rx(true) };
  di.put(UserController, user as unknown as UserController);
  toponListenProvider();
  await di.loadAll();
  di.lazyPut(AdController, () => new AdController());
  return { sdk, risk, ad: di.find(AdController), user };
}

export function leaveAdWorld(): void {
  di.reset();
  setAdMediationForTests(null);
  SharedPreferences.resetForTests();
  prefsHolder.clear();
}
