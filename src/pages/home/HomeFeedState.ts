/*
 * Runs a home feed page: when the first load starts, which pager is current, and how tab switches,
 * refreshes and the log-in page affect playback. start() has to be called after construction; it
 * registers the log-in handler, subscribes to the app and user observables, waits for the answer
 * on location permission and then takes the steps of its variant. The current pager and the header
 * flag live in HomeController and are shared through it. Subscriptions collect in `offs` until
 * dispose() ends them.
 */
import { parseJson } from '../../api/json/parseJson';
import { RsInfoV2DetailDto } from '../../api/models/zorbel/RsInfoV2DetailDto';
import { Config } from '../../common/Config';
import { Location } from '../../common/location/Location';
import { startLocation } from '../../common/location/startLocation';
import { logger } from '../../common/logger';
import { prefsHolder } from '../../common/prefsHolder';
import { AppController } from '../../controller/AppController';
import { UserController } from '../../controller/UserController';
import { TikTokPageTag } from '../../controller/user/TikTokPageTag';
import { host } from '../../host';
import { clock } from '../../platform/clock';
import { di } from '../../platform/di';
import { ever, type Rx, rx } from '../../platform/rx';
import { AppNavBarController } from '../app/AppNavBarController';
import { authLoging } from '../auth/authLoging';
import { loginPageClosed } from '../auth/login/loginPageClosed';
import { UpdateService } from '../common/update/UpdateService';
import type { CrWorkDisplayController } from '../creator/cr_work_display/controllers/CrWorkDisplayController';
import { HomeController } from './HomeController';
import { VideoSourceTab } from './media/VideoSourceTab';
import { TikTokScaffoldController } from './scaffold/TikTokScaffold';

/** The first load waits at most this long for a location fix. */
export const FIX_WAIT_MS = 10_000;
/**
 * Preferences key under which setCache looks for one feed item stored as JSON.
 */
export const MEDIA_CACHE = 'MediaCache';

export type HomeVariant = 'home' | 'appHomeVideo';

/** The state of a home feed page ("/home" with its tab bar, "/app-home-video" without). */
export class HomeFeedState {
  readonly currentTag: Rx<TikTokPageTag> = rx(TikTokPageTag.home);
  readonly sourceTab: Rx<VideoSourceTab> = rx(VideoSourceTab.recommend);
  readonly scaffold = new TikTokScaffoldController();
  readonly ready: Rx<boolean> = rx(false);
  readonly app = di.find(AppController);
  readonly user = di.find(UserController);
  readonly home = di.find(HomeController);
  private versionChecked = false;
  /**
   * Set once a load has passed the gate in _getMediaList. The splash handler reads it so that it
   * starts a load only if none has got through before.
   */
  private mediaRequested = false;
  /**
   * Unsubscribe functions of the listeners added here; dispose() runs them.
   */
  private readonly offs: (() => void)[] = [];
  private disposed = false;

  constructor(readonly variant: HomeVariant) {}

  get currentVideoCo(): CrWorkDisplayController {
    return this.home.currentVideoCo;
  }

  start(): void {
    // Looks up the current pager when it is called, so after a switch to the local feed it is the
    // local pager that resumes.
    const onClosed = () => this.currentVideoCo.videoListController.recoverPlay();
    this.home.onLoginClosed = onClosed;
    loginPageClosed.handler = onClosed;
    void this.init();
  }

  private async init(): Promise<void> {
    void this.setCache();
    this.startWorkers();
    for (const co of [this.home.recommendCo, this.home.localCo]) {
      const listener = () => {
        // The lists announce changes through plain listeners; bumping this counter turns such a
        // change into an observable one.
        co.rebuildCount.value += 1;
      };
      co.videoListController.addListener(listener);
      this.offs.push(() => co.videoListController.removeListener(listener));
    }
    await this.locationStep();
    // The page may have gone while the permission question was open; the steps below would then
    // subscribe or open the log-in for a page that no longer exists.
    if (this.disposed) return;
    if (this.variant === 'appHomeVideo') await this.appHomeVideoSteps();
    else this.homeSteps();
  }

  private async locationStep(): Promise<void> {
    // Stays false when the request throws, so a failure is handled like a refusal: the feed loads
    // at once without waiting for a fix.
    let granted = false;
    try {
      granted = await Location.requestLocationPermission(false);
    } catch (e) {
      logger.w('location permission ', String(e));
    }
    logger.i('deviceInfo 启动定位 ', granted);
    if (!granted) {
      void this._getMediaList();
      return;
    }
    // The first load comes at the fix or after FIX_WAIT_MS, whichever is first.
    let done = false;
    // Both the timer and the location callback end here, and `done` lets only the first through.
    // With a fix after 3 s the load starts then and the timer is cleared; with a fix after 12 s it
    // has already started at 10 s and the late call does nothing.
    const once = () => {
      if (done) return;
      done = true;
      clock.clearTimeout(timer);
      void this._getMediaList();
    };
    // Must come before startLocation: `once` reads `timer`, and a callback made synchronously
    // would otherwise hit the constant before it is initialised.
    const timer = clock.setTimeout(once, FIX_WAIT_MS);
    startLocation(() => once());
  }

  private async appHomeVideoSteps(): Promise<void> {
    try {
      if ((await host.permissionStatus('systemAlertWindow')) === 'granted')
        await this.app.workerChannel.invokeMethod('worker');
    } catch (e) {
      logger.w('worker ', String(e));
    }
    // The log-in state is read only after app initialisation has completed. A failure of the
    // worker call above is logged and does not stop this step.
    await this.app.appInitCompleter.promise;
    if (!this.user.isLogin.value) {
      this.currentVideoCo.videoListController.forbidPlay();
      di.tryFind(AppNavBarController)?.toLogin();
    }
  }

  private homeSteps(): void {
    if (!this.versionChecked) {
      this.versionChecked = true;
      void UpdateService.to.checkVersion().catch((e) => logger.w('checkVersion ', String(e)));
    }
    // Logged out, the feed is barred from playing before the log-in is offered. `ready` is set
    // either way, so the page appears behind the offer.
    const check = () => {
      if (!this.user.isLogin.value) {
        this.currentVideoCo.videoListController.forbidPlay();
        // A log-in from this offer reloads the feed from page 0 and shows "我的"; the feed plays again when
        // "首页" is selected.
        authLoging();
      }
      this.ready.value = true;
    };
    if (this.app.inited.value) check();
    else {
      // Unsubscribes before running, so later changes of `inited` cannot offer the log-in twice.
      const off = ever(this.app.inited, () => {
        off();
        check();
      });
      this.offs.push(off);
    }
  }

  /**
   * Hands the recommended feed's service one cached item as its initial list. Unloaded
   * preferences, no stored text or an item without its launch part end it quietly, and unreadable
   * JSON is only logged, so a bad cache cannot stop the page.
   */
  async setCache(): Promise<void> {
    try {
      if (!prefsHolder.isLoaded()) return;
      const text = Config.prefs.getString(MEDIA_CACHE);
      if (!text) return;
      const item = RsInfoV2DetailDto.fromJson(parseJson(text));
      if (!item.rsLaunchV2DTO) return;
      logger.w('MediaCache ', item.rsLaunchV2DTO.description ?? '');
      await this.app.appInitCompleter.promise;
      this.home.recommendCo.service.initialList = [item];
    } catch (e) {
      logger.w('MediaCache ignored ', String(e));
    }
  }

  startWorkers(): void {
    // Loads asked for before the splash ended were dropped by _getMediaList without being queued.
    // If location was refused during the splash, for example, this is what starts the first load.
    const splashOff = ever(this.app.splashDone, () => {
      splashOff();
      if (!this.mediaRequested) void this._getMediaList();
    });
    this.offs.push(splashOff);
    for (const co of [this.home.recommendCo, this.home.localCo]) {
      this.offs.push(
        ever(co.isAdShowing, (v) => {
          // Moves the header change out of the notification that reports the ad, into a later
          // task.
          clock.setTimeout(() => {
            this.home.showHeader.value = !v;
          }, 0);
        }),
      );
    }
    this.offs.push(
      ever(this.user.needFeedRefresh, (v) => {
        if (this.variant !== 'home') return;
        // A request that comes before the page is ready is left set instead of being consumed. The
        // refresh is started before the flags are reset because it takes `isChangeTag` as its
        // argument.
        if (this.ready.value && v) {
          void this._onRefresh({ isHomePage: this.user.isChangeTag.value });
          this.user.needFeedRefresh.value = false;
          if (this.user.isChangeTag.value) this.user.isChangeTag.value = false;
        }
      }),
    );
    if (this.variant === 'home') {
      this.offs.push(
        ever(this.user.homeTag, (tag) => {
          if (tag === TikTokPageTag.none) return;
          logger.e('isAd startWorkers homeTagChange ', tag);
          // Resetting to `none` lets the same tab be requested again later, since setting an
          // unchanged value would not count as a change. The notification caused by the reset ends
          // at the check above.
          this.user.homeTag.value = TikTokPageTag.none;
          this._onTabSwitch(tag);
        }),
      );
    }
  }

  /** Starts the current pager's load; the promise ends with it (the pull-to-refresh indicator spins until then). */
  _getMediaList({ isHomePage = false, isRefresh = false }: { isHomePage?: boolean; isRefresh?: boolean } = {}) {
    // Before the splash is done, or after dispose, nothing is loaded and the promise is already
    // resolved, so a pull-to-refresh indicator would end at once.
    if (!this.app.splashDone.value || this.disposed) return Promise.resolve();
    this.mediaRequested = true;
    return this.currentVideoCo.init({ isRefresh, isHomePage });
  }

  _onRefresh = ({ isHomePage = false }: { isHomePage?: boolean } = {}): Promise<void> => {
    // On "/home" a refresh is ignored while the centre or "me" tab is shown; the other variant has
    // no tabs to check.
    if (this.variant === 'home' && this.currentTag.value !== TikTokPageTag.home) return Promise.resolve();
    return this._getMediaList({ isRefresh: true, isHomePage });
  };

  _onTabSwitch = (tag: TikTokPageTag): void => {
    void this.currentVideoCo.behaviorUpload.upload();
    // `none` keeps the recorded tab, yet the call below still treats it as leaving the feed and
    // stops playback.
    if (tag !== TikTokPageTag.none) this.currentTag.value = tag;
    this.home.onTabSwitch(tag === TikTokPageTag.home);
  };

  onSwitch = (i: number): void => {
    logger.i('onSwitch ', i);
    // Has to run before `current` changes, because currentVideoCo would otherwise already be the
    // new pager and the old one would keep playing.
    this.currentVideoCo.videoListController.pauseAndDisposeOther();
    // Index 0 is the recommended feed and 2 the local one. Another index leaves the pager as it
    // is, but it is still initialised and resumed below.
    if (i === 0) {
      this.home.current.value = this.home.recommendCo;
      this.sourceTab.value = VideoSourceTab.recommend;
    } else if (i === 2) {
      this.home.current.value = this.home.localCo;
      this.sourceTab.value = VideoSourceTab.local;
    }
    void this.currentVideoCo.init();
    this.currentVideoCo.videoListController.recoverPlay();
  };

  dispose(): void {
    this.disposed = true;
    // splice(0) empties the list while handing it over, so a second dispose has nothing left to
    // unsubscribe.
    for (const off of this.offs.splice(0)) off();
    // Clears the shared handler only while it is the same function HomeController holds; a
    // different one is left in place.
    if (loginPageClosed.handler && this.home.onLoginClosed === loginPageClosed.handler) loginPageClosed.handler = null;
  }
}
