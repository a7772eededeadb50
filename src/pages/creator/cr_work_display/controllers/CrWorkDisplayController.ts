import { goFocusUser, videoCollet, videoLikes } from '../../../../api/focus/focusService';
import { ReplyCode } from '../../../../api/http/ReplyCode';
import type { Id64 } from '../../../../api/models/codec';
import { RsBrowsingV2SimplifyRedisDto } from '../../../../api/models/zorbel/RsBrowsingV2SimplifyRedisDto';
import type { RsInfoV2DetailDto } from '../../../../api/models/zorbel/RsInfoV2DetailDto';
import { Config } from '../../../../common/Config';
import { Location, PLOCATION_KEY } from '../../../../common/location/Location';
import { isRecentlyLocated, startLocation } from '../../../../common/location/startLocation';
import { logger } from '../../../../common/logger';
import { AppController } from '../../../../controller/AppController';
import { AdController } from '../../../../controller/ad/AdController';
import { AdRiskControlService } from '../../../../controller/ad/risk/AdRiskControlService';
import { IndexSubject } from '../../../../controller/player/IndexSubject';
import type { PlayerPool } from '../../../../controller/player/PlayerPool';
import { TikTokVideoListController } from '../../../../controller/player/TikTokVideoListController';
import { VideoPlayer, type VideoPlayerAdapter } from '../../../../controller/player/VideoPlayer';
import { VPVideoController } from '../../../../controller/player/VPVideoController';
import { UserController } from '../../../../controller/UserController';
import { host } from '../../../../host';
import { Controller, di } from '../../../../platform/di';
import { nav, type Route } from '../../../../platform/nav';
import { Completer, ever, type Rx, rx, withTimeout } from '../../../../platform/rx';
import { toastError, toastOk } from '../../../../views/toast';
import { IMediaListService } from '../../../home/media/IMediaListService';
import { UserBehaviorUpload } from '../../../home/UserBehaviorUpload';
import { PagerAdSlot } from './PagerAdSlot';
import { PagerAutoPlay } from './PagerAutoPlay';

/** Longest wait for a location fix before the local feed is fetched without it. */
export const LOCATION_WAIT_MS = 10_000;
export const FOCUS_OK = '关注成功';
export const FOCUS_FAILED = '关注失败';
/** Duration of the animated step to the next page. */
export const NEXT_PAGE_MS = 300;

/** The page view's controller, as far as the pager drives it. */
export interface PagerPageController {
  /** Animates to the next page (nothing on the last one). */
  nextPage(opts: { durationMs: number; curve: 'ease-in-out' }): void;
}

export interface CrWorkDisplayOptions {
  isAutoInsertAd?: boolean;
  keyName?: string | null;
  service?: IMediaListService;
  simpleMode?: boolean;
  /** The auto-play's random source (0 ≤ r < 1). */
  random?: () => number;
  /** Makes the video player of an item (tests hand in fakes). */
  playerOf?: (item: RsInfoV2DetailDto) => VideoPlayerAdapter;
  pool?: PlayerPool;
}

/**
 * Drives one vertical media pager: loads its items into the player list, turns page changes into player switches
 * and watch records, places draw ads, runs auto-play and carries out likes, collects and follows.
 */
export class CrWorkDisplayController extends Controller {
  readonly service: IMediaListService;
  readonly keyName: string | null;
  readonly simpleMode: boolean;
  isAutoInsertAd: boolean;
  currentIndex: number;
  readonly indexSubject = new IndexSubject();
  readonly behaviorUpload = new UserBehaviorUpload();
  readonly userController: UserController;
  readonly appController: AppController;
  readonly adController: AdController;
  readonly isListReady: Rx<boolean> = rx(false);
  /** The first batch of the last load failed (not an empty feed): the page offers a retry. */
  readonly loadFailed: Rx<boolean> = rx(false);
  /** A load of a new list (first load or refresh) is running. */
  readonly isLoading: Rx<boolean> = rx(false);
  readonly rebuildCount: Rx<number> = rx(0);
  readonly isSeeking: Rx<boolean> = rx(false);
  readonly progressBarFade: Rx<boolean> = rx(false);
  listListener: (() => void) | null = null;
  closed = false;
  pageController: PagerPageController | null = null;
  /** The route of the page that shows this pager full screen; `back()` removes it. */
  route: Route | null = null;
  readonly ads: PagerAdSlot;
  readonly autoPlay: PagerAutoPlay;
  private _videoListController: TikTokVideoListController | null = null;
  /** Counts the loads of a new list; only the last one reports its failure. */
  private loads = 0;
  private initialListRead = false;
  private lifecycleOff: (() => void) | null = null;
  private readonly personalPageOff: (() => void)[];
  private readonly playerOf: (item: RsInfoV2DetailDto) => VideoPlayerAdapter;
  private readonly pool: PlayerPool | undefined;

  constructor(opts: CrWorkDisplayOptions = {}) {
    super();
    this.isAutoInsertAd = opts.isAutoInsertAd ?? false;
    this.keyName = opts.keyName ?? null;
    this.service = opts.service ?? di.find(IMediaListService);
    this.simpleMode = opts.simpleMode ?? false;
    this.currentIndex = this.service.initialPage;
    this.userController = di.find(UserController);
    this.appController = di.find(AppController);
    this.adController = di.find(AdController);
    this.playerOf = opts.playerOf ?? ((item) => new VideoPlayer(item.getLink()));
    this.pool = opts.pool;
    this.ads = new PagerAdSlot(
      () => this.adController,
      () => this.closed,
    );
    this.autoPlay = new PagerAutoPlay(this, () => di.find(AdRiskControlService), opts.random ?? Math.random);
    // A personal page opened over the pager pauses it; its close lets the pager play again.
    this.personalPageOff = [
      ever(this.appController.personalPageOpened, () => void this.pauseCurrent()),
      ever(this.appController.personalPageClosed, () => this.videoListController.recoverPlay()),
    ];
  }

  get videoListController(): TikTokVideoListController {
    this._videoListController ??= new TikTokVideoListController(this.indexSubject, this.pool);
    return this._videoListController;
  }

  get isAdShowing(): Rx<boolean> {
    return this.ads.isAdShowing;
  }

  get currentAd() {
    return this.ads.currentAd;
  }

  get isAutoPlaying(): Rx<boolean> {
    return this.autoPlay.isAutoPlaying;
  }

  override onInit(): void {
    void this.init();
    this.listListener = () => {
      this.rebuildCount.value += 1;
    };
    this.videoListController.addListener(this.listListener);
    if (this.isAutoInsertAd) this.initAutoAd();
  }

  /** Loads the list; once it is loaded, again only for a refresh or after a failed first batch. */
  async init({ isHomePage = false, isRefresh = false }: { isHomePage?: boolean; isRefresh?: boolean } = {}) {
    if (this.isListReady.value && !isRefresh && !this.loadFailed.value) return;
    this.lifecycleOff ??= host.onLifecycle((state) => this.didChangeAppLifecycleState(state));
    if (isRefresh && !isHomePage) this.currentIndex = 0;
    if (!isHomePage) await this._initVideoListController();
  }

  private async _initVideoListController(): Promise<void> {
    // The items shown before the first fetch are read on the first load only.
    const initial = this.initialListRead ? null : this.service.initialList;
    this.initialListRead = true;
    logger.w(`MediaCache ${initial?.length ?? 0}`);
    const players = initial ? this._getVPVideoController(initial) : null;
    this.loadFailed.value = false;
    this.isLoading.value = true;
    const load = ++this.loads;
    try {
      await this.videoListController.init(players, this.currentIndex, (_i, list) => this.loader(list, load));
    } finally {
      if (load === this.loads) this.isLoading.value = false;
      this.isListReady.value = true;
    }
  }

  private async loader(players: readonly VPVideoController[], load: number): Promise<VPVideoController[]> {
    if (this.service.needLocation && players.length === 0 && !isRecentlyLocated.value) await this.waitForFix();
    let batch: RsInfoV2DetailDto[];
    try {
      batch = await this.service.getList();
    } catch (e) {
      // A failed first batch is not the end of the feed: the page says so and offers a retry.
      if (players.length === 0 && load === this.loads) this.loadFailed.value = true;
      throw e;
    }
    if (players.length === 0 && batch.length > 0 && !this.simpleMode) this.behaviorUpload.creat(batch[0], null);
    return this._getVPVideoController(batch);
  }

  private async waitForFix(): Promise<void> {
    const asked = Config.prefs.getBool(PLOCATION_KEY) === true;
    try {
      const granted = await Location.requestLocationPermission(true, { isAsk: asked });
      if (granted) {
        const fix = new Completer<void>();
        startLocation(() => fix.complete());
        await withTimeout(fix.promise, LOCATION_WAIT_MS).catch(() => logger.w('no location fix in time'));
      }
    } catch (e) {
      logger.w('location before the local feed failed ', String(e));
    }
    if (!asked) void Config.prefs.setBool(PLOCATION_KEY, true);
  }

  _getVPVideoController(items: readonly RsInfoV2DetailDto[]): VPVideoController[] {
    const out: VPVideoController[] = [];
    for (const item of items) {
      try {
        out.push(new VPVideoController(() => this.playerOf(item), item, { pool: this.pool }));
      } catch (e) {
        logger.w('item without a player ', String(e));
      }
    }
    return out;
  }

  /** The page view's handler of a change to page `i`. */
  onPageChanged(i: number): void {
    const p = this.videoListController.players[i];
    let duration: number | null = null;
    if (p && !p.isImage && !p.isAd) {
      const video = p.videoPlayer.value;
      duration = video?.value.initialized ? video.value.duration : 0;
    }
    if (p?.isAd) this.ads.onPageChanged(i, p);
    else if (p && !this.simpleMode) {
      this.behaviorUpload.creat(p.item, duration, () => p.videoPlayer.value?.value.duration || null);
    }
    this.currentIndex = i;
    this.indexSubject.add(i);
    this.ads.afterPageChanged(i);
    logger.w(`itemBuilder onPageChanged ${i}`);
  }

  /** The ad rules run first when page `i` is built; answers whether the page carries the ad layer. */
  pageBuildRules(i: number): boolean {
    const p = this.videoListController.players[i];
    return p ? this.ads.pageBuildRules(i, p, this.isAutoInsertAd) : false;
  }

  initAutoAd(): void {
    if (this.ads.autoAdUtils) return;
    this.isAutoInsertAd = true;
    this.ads.initAutoAd();
  }

  startAutoPage(): void {
    this.autoPlay.startAutoPage();
  }

  stopAutoPage(opts: { recordStop?: boolean } = {}): void {
    this.autoPlay.stopAutoPage(opts);
  }

  nextPage(): void {
    this.pageController?.nextPage({ durationMs: NEXT_PAGE_MS, curve: 'ease-in-out' });
  }

  _videoLikes(id: Id64, player: VPVideoController, liked: boolean): Promise<void> {
    return this.toggle(player.item, 'likeInFlight', 'likeCount', this.userController.likeRsIds, liked, () =>
      videoLikes(id, liked),
    );
  }

  _videoCollet(id: Id64, player: VPVideoController, collected: boolean): Promise<void> {
    return this.toggle(
      player.item,
      'collectInFlight',
      'collectCount',
      this.userController.collectRsIds,
      collected,
      () => videoCollet(id, collected),
    );
  }

  /**
   * Changes count and id list at once; both go back when the server refuses. A request that got no reply may
   * still have been carried out, so the user's lists are read again and button and count follow what they say.
   */
  private async toggle(
    item: RsInfoV2DetailDto,
    flag: 'likeInFlight' | 'collectInFlight',
    counter: 'likeCount' | 'collectCount',
    ids: Rx<Id64[]>,
    already: boolean,
    send: () => Promise<{ code: string; data: boolean | null }>,
  ): Promise<void> {
    item[flag] = true;
    const id = item.rsLaunchV2Id as Id64;
    item.rsBrowsingV2SimplifyRedisDto ??= new RsBrowsingV2SimplifyRedisDto({});
    const counters = item.rsBrowsingV2SimplifyRedisDto;
    const old = counters[counter] ?? 0;
    const apply = (on: boolean, count: number) => {
      const rest = ids.value.filter((x) => String(x) !== String(id));
      ids.value = on ? [...rest, id] : rest;
      counters[counter] = count;
      this.userController.update();
    };
    apply(!already, already ? old - 1 : old + 1);
    let confirmed = false;
    let answered = false;
    try {
      const res = await send();
      answered = true;
      confirmed = res.code === ReplyCode.success && res.data === true;
    } catch (e) {
      logger.w(`${counter} request failed `, String(e));
    }
    try {
      if (confirmed) return;
      apply(already, old);
      if (answered) return;
      await this.rereadLists();
      const on = ids.value.some((x) => String(x) === String(id));
      if (on !== already) apply(on, on ? old + 1 : old - 1);
    } finally {
      item[flag] = false;
    }
  }

  /** Reads the followed, liked and collected lists again; a failure keeps them as they are. */
  private async rereadLists(): Promise<void> {
    try {
      await this.userController.refreshCreator();
    } catch (e) {
      logger.w('refreshCreator failed ', String(e));
    }
  }

  async _goFocusUser(unionId: string): Promise<void> {
    let res: Awaited<ReturnType<typeof goFocusUser>>;
    try {
      res = await goFocusUser(unionId);
    } catch (e) {
      // No reply: the follow may have been stored; the button follows the list read again, without a word.
      logger.w('focusUser failed ', String(e));
      await this.rereadLists();
      this.userController.update();
      return;
    }
    if (res.data === true) {
      const list = this.userController.focusUnionIds;
      if (!list.value.includes(unionId)) list.value = [...list.value, unionId];
      toastOk(FOCUS_OK);
    } else {
      toastError(FOCUS_FAILED);
    }
  }

  /** Pauses the current page when its video is ready (a page still starting is left to finish). */
  private async pauseCurrent(): Promise<void> {
    const p = this.videoListController.currentPlayer;
    if (p?.videoPlayer.value?.value.initialized) await this.videoListController.pause();
  }

  async back(): Promise<void> {
    await this.pauseCurrent();
    const own = this.route;
    if (own && nav.stack.some((r) => r.id === own.id)) {
      if (nav.stack.length > 1) nav.removeRoute(own);
    } else {
      await nav.back();
    }
    await this.onClose();
  }

  override onClose(): void {
    if (this.closed) return;
    this.lifecycleOff?.();
    this.lifecycleOff = null;
    this.closed = true;
    for (const off of this.personalPageOff) off();
    if (this.listListener) this.videoListController.removeListener(this.listListener);
    this.videoListController.dispose();
    logger.w(`CrWorkDisplayController onClose ${this.keyName}`);
    this.stopAutoPage();
    this.ads.stop();
    this.indexSubject.close();
  }

  didChangeAppLifecycleState(state: string): void {
    if (state !== 'resumed') void this.pauseCurrent();
  }
}
