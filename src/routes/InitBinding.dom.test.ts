/*
 * Checks what `InitBinding` puts into the process-wide container, in which order and what gets
 * created, and then the shape of the route table. Spies on the container and the splash write one
 * event log, while the real registrations still take place. Since the container and the
 * preferences are shared state, both are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { prefsHolder } from '../common/prefsHolder';
import { AppController } from '../controller/AppController';
import { AdAutoLoadService } from '../controller/ad/AdAutoLoadService';
import { AdController } from '../controller/ad/AdController';
import { AdRiskControlService } from '../controller/ad/risk/AdRiskControlService';
import { AdContentService } from '../controller/ad_content/AdContentService';
import { CacheService } from '../controller/configs/CacheService';
import { DayCacheService } from '../controller/configs/DayCacheService';
import { UserController } from '../controller/UserController';
import { UserWalletService } from '../controller/UserWalletService';
import { host } from '../host';
import { AppNavBarController } from '../pages/app/AppNavBarController';
import { UpdateService } from '../pages/common/update/UpdateService';
import { di, type LazyService, lazyService } from '../platform/di';
import { SharedPreferences } from '../platform/prefs';
import { IAdEventListen } from '../zorbel_topon/core/IAdEventListen';
import { ITopOnConfigService } from '../zorbel_topon/ITopOnConfigService';
import { ToponBannerService } from '../zorbel_topon/service/ToponBannerService';
import { ToponInterstitialService } from '../zorbel_topon/service/ToponInterstitialService';
import { ToponNativeService } from '../zorbel_topon/service/ToponNativeService';
import { ToponRewardService } from '../zorbel_topon/service/ToponRewardService';
import { ToponSplashService } from '../zorbel_topon/service/ToponSplashService';
import { AppPages } from './AppPages';
import { lazyAppController } from './appServices';
import { InitBinding } from './InitBinding';

/** Wraps the process-wide container so that every registration, creation and the splash release are logged in order. */
function recordStartup(): string[] {
  const events: string[] = [];
  const recorded = <T>(service: LazyService<T>) =>
    lazyService(service.name, async () => {
      // Runs only when the container asks for the code, so wrapping a service does not load it
      // early.
      const code = await service.load();
      return {
        type: code.type,
        // Logged when the instance is made, not when the code arrives; the gap between the two is
        // what the first test measures.
        create: () => {
          events.push(`create ${service.name}`);
          return code.create();
        },
      };
    });
  // The originals are bound before the spies replace them. Calling `di.putLoaded` inside its own
  // mock would call the mock again without end.
  const putLoaded = di.putLoaded.bind(di);
  const lazyPutLoaded = di.lazyPutLoaded.bind(di);
  vi.spyOn(di, 'putLoaded').mockImplementation((service, opts) => {
    events.push(`put ${service.name}`);
    putLoaded(recorded(service), opts);
  });
  vi.spyOn(di, 'lazyPutLoaded').mockImplementation((service, opts) => {
    events.push(`lazyPut ${service.name}`);
    lazyPutLoaded(recorded(service), opts);
  });
  // Replaces the real release; `void` drops the number that `push` returns.
  vi.spyOn(host.splash, 'release').mockImplementation(() => void events.push('splash.release'));
  return events;
}

beforeEach(() => {
  di.reset();
  prefsHolder.clear();
});

afterEach(() => {
  // Takes the spies off first, so the reset and the next test work with the real container
  // methods.
  vi.restoreAllMocks();
  di.reset();
  SharedPreferences.resetForTests();
});

describe('InitBinding', () => {
  it('registers the app-wide services in their order, creating only the ad-mediation configuration, then removes the splash', async () => {
    // The spies must be in place before `dependencies()` runs, or its registrations would be
    // missed.
    const events = recordStartup();
    new InitBinding().dependencies();
    const registered = [
      `lazyPut ${AppController.name}`,
      `lazyPut ${UserController.name}`,
      `lazyPut ${AdRiskControlService.name}`,
      `lazyPut ${AdController.name}`,
      `lazyPut ${UserWalletService.name}`,
      `lazyPut ${AdAutoLoadService.name}`,
      `put ${ITopOnConfigService.name}`,
      ...Array.from({ length: 5 }, () => `lazyPut ${IAdEventListen.name}`),
      `lazyPut ${ToponRewardService.name}`,
      `lazyPut ${ToponInterstitialService.name}`,
      `lazyPut ${ToponSplashService.name}`,
      `lazyPut ${ToponNativeService.name}`,
      `lazyPut ${ToponBannerService.name}`,
      `lazyPut ${UpdateService.name}`,
      `lazyPut ${CacheService.name}`,
      `lazyPut ${DayCacheService.name}`,
      `lazyPut ${AdContentService.name}`,
      `lazyPut ${AppNavBarController.name}`,
      'splash.release',
    ];
    // Nothing has been awaited since `dependencies()`, so this is the synchronous part only. The
    // exact match also proves that no "create" event came in between and that the splash goes
    // last.
    expect(events).toEqual(registered);
    // The code arrives later; the configuration is then put at once, and nothing else is created.
    await di.loadAll();
    expect(events).toEqual([...registered, `create ${ITopOnConfigService.name}`]);
  });

  it('creates nothing that reads the preferences store, which is not loaded yet', async () => {
    new InitBinding().dependencies();
    await di.loadAll();
    // `beforeEach` cleared the holder, and loading all code must not have filled it.
    expect(prefsHolder.isLoaded()).toBe(false);
    expect(di.isRegistered(CacheService)).toBe(true);
  });

  it('keeps the plain and the day cache apart once the store is loaded', async () => {
    new InitBinding().dependencies();
    await di.loadAll();
    SharedPreferences.setMockInitialValues({});
    // Has to come before the lookups below, because `CacheService` reads the store when it is
    // created.
    prefsHolder.set(await SharedPreferences.getInstance());
    const day = di.find(DayCacheService);
    expect(day).toBeInstanceOf(DayCacheService);
    // A lookup by the plain class must not return the day cache, neither the same object nor
    // another instance of that class.
    expect(di.find(CacheService)).not.toBe(day);
    expect(di.find(CacheService)).not.toBeInstanceOf(DayCacheService);
  });

  it('shares one ad-mediation configuration with the app controller, whichever comes first', async () => {
    new InitBinding().dependencies();
    await di.loadAll();
    expect(di.find(AppController).topOnConfig).toBe(di.find(ITopOnConfigService));
    di.reset();
    new InitBinding().dependencies();
    // Second order: only the app controller's code is loaded, so its configuration is read before
    // `loadAll` gets to the container's own registration, which must then keep that instance.
    await di.load(lazyAppController);
    const first = di.find(AppController).topOnConfig;
    await di.loadAll();
    expect(di.find(ITopOnConfigService)).toBe(first);
  });

  it('leaves a service that is already registered in place', async () => {
    const user = new UserController();
    // Registered ahead of the binding, so the later lazy registration meets an existing entry and
    // must not replace it.
    di.put(UserController, user);
    new InitBinding().dependencies();
    await di.loadAll();
    expect(di.find(UserController)).toBe(user);
  });
});

describe('AppPages.routes', () => {
  it('holds the 35 named routes in their order, starting with "/launch"', () => {
    const names = AppPages.routes.map((r) => r.name);
    expect(names).toHaveLength(35);
    // A set drops duplicates: with one name used twice the length would still be 35, but the size
    // 34.
    expect(new Set(names).size).toBe(35);
    expect(names[0]).toBe('/launch');
    // `slice` leaves out its end index, so this covers positions 14 and 15.
    expect(names.slice(14, 16)).toEqual(['/cityApplyPage', '/cr-personal-page']);
    expect(names[29]).toBe('/app-nav-bar');
    expect(names[34]).toBe('/app-bd-content');
  });

  it.each(['/cityApplyPage', '/center', '/news-list'])('%s has no binding', (name) => {
    expect(AppPages.routes.find((r) => r.name === name)?.binding).toBeUndefined();
  });
});
