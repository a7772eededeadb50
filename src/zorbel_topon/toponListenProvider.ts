/*
 * Tells the container how to load and build the ad configuration, the event listeners and the
 * per-type ad services without importing their code statically. Their modules appear here only as
 * type imports or dynamic imports, so each lazyService loader fetches a module and returns the
 * lookup type with a factory. toponListenProvider registers them all, and the tags tie a listener
 * to the service that looks it up.
 */
import type { AdResponse } from '../host/adResponse';
import { di, lazyService } from '../platform/di';
import { PublishSubject } from '../platform/rx';
import type { IAdEventListen } from './core/IAdEventListen';
import type { ITopOnConfigService } from './ITopOnConfigService';
import type { ToponBannerService } from './service/ToponBannerService';
import type { ToponInterstitialService } from './service/ToponInterstitialService';
import type { ToponNativeService } from './service/ToponNativeService';
import type { ToponRewardService } from './service/ToponRewardService';
import type { ToponSplashService } from './service/ToponSplashService';

/**
 * The ad-mediation configuration service: put (created) as soon as its code is in, as the one instance that
 * `AppController` shares (`topOnConfigService()` makes it, whichever of the two asks first).
 */
export const lazyTopOnConfigService = lazyService<ITopOnConfigService>('ITopOnConfigService', async () => {
  // The two modules are fetched in parallel. The destructured ITopOnConfigService is the runtime
  // value; the import of that name at the top is type-only and cannot serve as a lookup key.
  const [{ TopOnConfigService }, { ITopOnConfigService }] = await Promise.all([
    import('./TopOnConfigService'),
    import('./ITopOnConfigService'),
  ]);
  return { type: ITopOnConfigService, create: () => new TopOnConfigService() };
});

/** One ad event listener, found as `IAdEventListen` (by the tag it is registered with). */
function lazyListener(create: () => Promise<() => IAdEventListen>) {
  return lazyService<IAdEventListen>('IAdEventListen', async () => {
    // create() resolves to a factory and not to a listener, so loading the code constructs nothing
    // until the container calls make.
    const [make, { IAdEventListen }] = await Promise.all([create(), import('./core/IAdEventListen')]);
    return { type: IAdEventListen, create: make };
  });
}

/**
 * Works in three steps: common(opts) fixes the options, calling its result imports the module, and
 * the innermost function constructs the listener. The registrations that use it share one module
 * but get separate instances with their own options.
 */
const common = (opts: { tag?: string; isAuto?: boolean; noReward?: boolean }) => () =>
  import('./listen/ToponCommonEventListener').then((m) => () => new m.ToponCommonEventListener(opts));

export const lazyCommonListener = lazyListener(common({}));
export const lazyRewardListener = lazyListener(common({ tag: 'reward' }));
export const lazyRewardAutoListener = lazyListener(common({ tag: 'rewardAuto', isAuto: true }));
export const lazySplashListener = lazyListener(() =>
  import('./listen/TopOnSplashEventListener').then((m) => () => new m.TopOnSplashEventListener()),
);
/**
 * Unlike the reward listeners' options, these carry no tag; the 'interstitial' tag is given at
 * registration only.
 */
export const lazyInterstitialListener = lazyListener(common({ noReward: true }));

export const lazyToponRewardService = lazyService<ToponRewardService>('ToponRewardService', async () => {
  const { ToponRewardService } = await import('./service/ToponRewardService');
  // The subject is made inside the factory, so it belongs to this service instance; it carries the
  // auto-mode events and the auto-show failures.
  return { type: ToponRewardService, create: () => new ToponRewardService(new PublishSubject<AdResponse>()) };
});

export const lazyToponInterstitialService = lazyService<ToponInterstitialService>(
  'ToponInterstitialService',
  async () => {
    const { ToponInterstitialService } = await import('./service/ToponInterstitialService');
    return { type: ToponInterstitialService, create: () => new ToponInterstitialService() };
  },
);

export const lazyToponSplashService = lazyService<ToponSplashService>('ToponSplashService', async () => {
  const { ToponSplashService } = await import('./service/ToponSplashService');
  return { type: ToponSplashService, create: () => new ToponSplashService() };
});

export const lazyToponNativeService = lazyService<ToponNativeService>('ToponNativeService', async () => {
  const { ToponNativeService } = await import('./service/ToponNativeService');
  // A subject of its own, so native events do not mix with those of the reward service.
  return { type: ToponNativeService, create: () => new ToponNativeService(new PublishSubject<AdResponse>()) };
});

export const lazyToponBannerService = lazyService<ToponBannerService>('ToponBannerService', async () => {
  const { ToponBannerService } = await import('./service/ToponBannerService');
  return { type: ToponBannerService, create: () => new ToponBannerService() };
});

/**
 * Puts the ad-mediation configuration into the container (at once, once its code is in) and registers the five
 * event listeners by tag and the five per-type ad services, each created at its first lookup.
 */
export function toponListenProvider(): void {
  // The services read their placement ids from the configuration, so it is created without waiting
  // for a lookup.
  di.putLoaded(lazyTopOnConfigService, { permanent: true });
  // Registered without a tag, for the banner and native services. A listener put earlier under the
  // same key stays in place, which the tests rely on for their recording listeners.
  di.lazyPutLoaded(lazyCommonListener);
  // The tags must match the strings the services look up. A mistyped tag raises no visible error
  // for reward or splash: the service would simply run without its listener.
  di.lazyPutLoaded(lazyRewardListener, { tag: 'reward' });
  di.lazyPutLoaded(lazyRewardAutoListener, { tag: 'rewardAuto' });
  di.lazyPutLoaded(lazySplashListener, { tag: 'splash' });
  di.lazyPutLoaded(lazyInterstitialListener, { tag: 'interstitial' });
  // The reward and splash services look their listeners up once, in onInit, so the listeners must
  // be registered before the first lookup of a service.
  di.lazyPutLoaded(lazyToponRewardService);
  di.lazyPutLoaded(lazyToponInterstitialService);
  di.lazyPutLoaded(lazyToponSplashService);
  di.lazyPutLoaded(lazyToponNativeService);
  di.lazyPutLoaded(lazyToponBannerService);
}
