import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { id64 } from '../../../../api/models/codec';
import type { RsInfoV2DetailDto } from '../../../../api/models/zorbel/RsInfoV2DetailDto';
import { Location } from '../../../../common/location/Location';
import { prefsHolder } from '../../../../common/prefsHolder';
import { AppController } from '../../../../controller/AppController';
import { AdController } from '../../../../controller/ad/AdController';
import { type AdStatus, AdWidget } from '../../../../controller/ad/AdWidget';
import { AdRiskControlService } from '../../../../controller/ad/risk/AdRiskControlService';
import { CacheService } from '../../../../controller/configs/CacheService';
import { PlayerPool } from '../../../../controller/player/PlayerPool';
import { FakeLog, FakeVideoPlayer, itemsOf, settle } from '../../../../controller/player/playerTestKit';
import { UserController } from '../../../../controller/UserController';
import { di } from '../../../../platform/di';
import { SharedPreferences } from '../../../../platform/prefs';
import { Completer, type Rx, rx } from '../../../../platform/rx';
import { standInForFile } from '../../../../test/standIn';
import { MsgUtils } from '../../../../views/msg/MsgUtils';
import { toastError, toastOk } from '../../../../views/toast';
import { AdWatchType } from '../../../../zorbel_topon/core/AdWatchType';
import { IMediaListService } from '../../../home/media/IMediaListService';
import { CrWorkDisplayController } from './CrWorkDisplayController';
import { AUTO_PAGE_MS, AUTO_STOP_MS, RISK_CHECK_MS, TASK_DONE_TEXT } from './PagerAutoPlay';

vi.mock('../../../../views/toast', () => ({ toastOk: vi.fn(), toastError: vi.fn() }));

const standIn = standInForFile({ nodeHttp: true });
const V1 = '/zorbel-app-boot/app-api/v1';

/**
 * A feed that answers each request with the next scripted batch, or throws it when it is an Error.
 */
class ListSource extends IMediaListService {
  initialList: RsInfoV2DetailDto[] | null = null;
  initialPage = 0;
  /**
   * Counts requests, failed ones included, so a case can tell that none has gone out yet.
   */
  calls = 0;
  constructor(
    private readonly batches: (RsInfoV2DetailDto[] | Error)[],
    private readonly local = false,
  ) {
    super();
  }
  /**
   * When true, the pager looks for a location fix before it asks for the first batch.
   */
  get needLocation() {
    return this.local;
  }
  async getList() {
    this.calls += 1;
    // Once the script has run out, further requests get an empty batch, so a pager that loads
    // ahead does not fail.
    const next = this.batches.shift() ?? [];
    if (next instanceof Error) throw next;
    return next;
  }
}

let user: {
  likeRsIds: ReturnType<typeof rx>;
  collectRsIds: ReturnType<typeof rx>;
  focusUnionIds: ReturnType<typeof rx>;
};
/**
 * trackPlaybackState answers with a text: an empty one lets auto-play go on, any other is a risk
 * message for the user.
 */
let risk: { trackPlaybackState: ReturnType<typeof vi.fn>; isNoAd: Rx<boolean> };
let app: { personalPageOpened: ReturnType<typeof rx<number>>; personalPageClosed: ReturnType<typeof rx<number>> };

/**
 * Builds a pager with one work per letter of the pattern: V for a video, P for a picture and A for
 * a work already marked as an ad. For example, "V P V" puts a picture on page 1. It is not loaded
 * yet, so a case calls init first.
 */
function pager(pattern: string, opts: { simpleMode?: boolean; random?: () => number; isAutoInsertAd?: boolean } = {}) {
  const log = new FakeLog();
  const source = new ListSource([itemsOf(pattern)]);
  const ctl = new CrWorkDisplayController({
    service: source,
    pool: new PlayerPool(),
    // Players are logged in the order they are made, which lets a case reach the first one as
    // log.made[0].
    playerOf: () => {
      const p = new FakeVideoPlayer(log);
      log.made.push(p);
      return p;
    },
    ...opts,
  });
  // Turning the page is only recorded. The current page does not move by itself, so cases that
  // need a move call onPageChanged.
  const next = vi.fn();
  ctl.pageController = { nextPage: next };
  return { ctl, source, log, next };
}

beforeEach(async () => {
  await standIn.reset();
  await standIn.logInSeeded();
  // The storage is emptied and the shared instance dropped before a new one is loaded; otherwise a
  // preference written by one case, such as PLocation, could still be read in the next.
  localStorage.clear();
  SharedPreferences.resetForTests();
  prefsHolder.set(await SharedPreferences.getInstance());
  Location.resetForTests();
  // Only the members these cases need are given, hence the cast.
  user = {
    likeRsIds: rx<unknown[]>([]),
    collectRsIds: rx<unknown[]>([]),
    focusUnionIds: rx<unknown[]>([]),
    isLogin: rx(true),
    update: vi.fn(),
    pushUserLocation: vi.fn(),
  } as never;
  risk = { trackPlaybackState: vi.fn().mockResolvedValue(''), isNoAd: rx(false) };
  app = { personalPageOpened: rx(0), personalPageClosed: rx(0) };
  di.lazyPut(UserController, () => user as unknown as UserController);
  di.lazyPut(AppController, () => app as unknown as AppController);
  di.lazyPut(AdController, () => new AdController());
  di.lazyPut(AdRiskControlService, () => risk as unknown as AdRiskControlService);
  di.lazyPut(CacheService, () => new CacheService());
  vi.mocked(toastOk).mockClear();
  vi.mocked(toastError).mockClear();
});

afterEach(() => {
  // Real timers come back first, so a case that ended on fake ones cannot leave the next waiting
  // on a stopped clock.
  vi.useRealTimers();
  vi.restoreAllMocks();
  di.reset();
});

describe('loading', () => {
  it('a failed first batch gives an empty, ready pager; a pull-down loads again', async () => {
    // The first request throws and the second brings two works.
    const source = new ListSource([new Error('no reply'), itemsOf('V V')]);
    const ctl = new CrWorkDisplayController({
      service: source,
      pool: new PlayerPool(),
      playerOf: () => new FakeVideoPlayer(new FakeLog()),
    });
    await ctl.init();
    const list = ctl.videoListController;
    // init resolves in spite of the error. noMore stays false, so a failed request is not taken
    // for the end of the feed.
    expect({ ready: ctl.isListReady.value, empty: list.isEmpty.value, noMore: list.noMore.value }).toEqual({
      ready: true,
      empty: true,
      noMore: false,
    });
    await ctl.init({ isRefresh: true });
    expect(list.players).toHaveLength(2);
    expect(list.isEmpty.value).toBe(false);
  });

  it('shows the initial list on the first load only and never writes it', async () => {
    // The two lists start from different numbers, so their ids cannot overlap and the check after
    // the refresh can tell them apart.
    const source = new ListSource([itemsOf('V V', 10)]);
    const cached = itemsOf('V', 90);
    source.initialList = cached;
    const ctl = new CrWorkDisplayController({
      service: source,
      pool: new PlayerPool(),
      playerOf: () => new FakeVideoPlayer(new FakeLog()),
    });
    await ctl.init();
    expect(ctl.videoListController.players.map((p) => p.item)).toEqual(cached);
    await ctl.init({ isRefresh: true });
    expect(ctl.videoListController.players.map((p) => p.item.rsLaunchV2Id)).not.toContain(cached[0].rsLaunchV2Id);
    // The source still holds the very same array, so the pager has not replaced it with loaded
    // works.
    expect(source.initialList).toBe(cached);
  });

  it('starts the first watch record, except in simple mode, which records nothing', async () => {
    for (const simpleMode of [false, true]) {
      const { ctl } = pager('V V V', { simpleMode });
      await ctl.init();
      ctl.onPageChanged(1);
      // With simpleMode false a record must exist after the page change; with true it must still
      // be null.
      expect(ctl.behaviorUpload.currentRecord === null).toBe(simpleMode);
    }
  });

  it('waits at most 10 s for a location fix before the local feed', async () => {
    vi.useFakeTimers();
    vi.spyOn(Location, 'requestLocationPermission').mockResolvedValue(true);
    // This fix never arrives, so only the pager's own time limit can end the wait.
    vi.spyOn(Location, 'getLocation').mockReturnValue(new Promise(() => {}));
    const source = new ListSource([itemsOf('V')], true);
    const ctl = new CrWorkDisplayController({
      service: source,
      pool: new PlayerPool(),
      playerOf: () => new FakeVideoPlayer(new FakeLog()),
    });
    const done = ctl.init();
    // At 9,999 ms no request has gone out; the one millisecond that follows completes the 10 s and
    // lets the feed load.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(source.calls).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    // A lower bound, because the pager may ask for more after the first batch.
    expect(source.calls).toBeGreaterThanOrEqual(1);
    // The granted permission is stored even though no position was ever received.
    expect(prefsHolder.get().getBool('PLocation')).toBe(true);
  });
});

describe('draw ads', () => {
  // Hands the pager a ready ad without loading one. The order matters: the callback passes only
  // the key, so the widget must already be in the map, and initAutoAd has to run before
  // autoAdUtils is used, as a missing one would be skipped silently.
  function holdAd(ctl: CrWorkDisplayController, status: AdStatus = 'loaded') {
    const ad = new AdWidget('p-draw', rx<AdStatus>(status));
    ctl.adController.adWidgetMap.set('p-draw', ad);
    ctl.initAutoAd();
    ctl.ads.autoAdUtils?.callback('p-draw', AdWatchType.draw);
    return ad;
  }

  it('puts the held ad on a picture page, keeps it one page away and closes it two pages away', async () => {
    const { ctl } = pager('V P V V V');
    await ctl.init();
    const ad = holdAd(ctl);
    // Page 0 is a video and does not take the ad; the picture on page 1 does.
    expect(ctl.pageBuildRules(0)).toBe(false);
    expect(ctl.pageBuildRules(1)).toBe(true);
    expect(ctl.videoListController.players[1].isAd).toBe(true);
    ctl.onPageChanged(1);
    expect({ started: ad.started.value, showing: ctl.isAdShowing.value, page: ctl.ads.adPageIndex }).toEqual({
      started: true,
      showing: true,
      page: 1,
    });
    // an ad page starts no watch record: the first page's record still runs
    expect(ctl.behaviorUpload.currentRecord?.rsLaunchV2Id).toBe(ctl.videoListController.players[0].item.rsLaunchV2Id);
    // Page 2 is one away from the ad on page 1, so the ad stays. Page 3 is two away, which closes
    // it and frees the held slot.
    ctl.onPageChanged(2);
    expect(ctl.isAdShowing.value).toBe(true);
    ctl.onPageChanged(3);
    expect({ showing: ctl.isAdShowing.value, status: ad.status.value, held: ctl.currentAd }).toEqual({
      showing: false,
      status: 'close',
      held: null,
    });
  });

  it('a page built beyond the ad page closes the ad; a picture stays plain, a video stays a video', async () => {
    const { ctl } = pager('V P P V');
    await ctl.init();
    const players = ctl.videoListController.players;
    const first = holdAd(ctl);
    expect(ctl.pageBuildRules(1)).toBe(true);
    // Page 2 lies beyond the ad on page 1, so building it closes that ad. The page does not become
    // an ad itself, although it is a picture that could have taken one.
    expect(ctl.pageBuildRules(2)).toBe(false);
    expect({ status: first.status.value, slot: ctl.ads.adSlotView.value }).toEqual({ status: 'close', slot: null });
    expect({ ad: players[2].isAd, picture: players[2].isImage }).toEqual({ ad: false, picture: true });
    // Set directly, without the load callback. The picture on page 2, refused a moment ago, now
    // takes an ad, and building page 3 closes this one in turn.
    ctl.ads.currentAd = new AdWidget('p-next', rx<AdStatus>('loaded'));
    expect(ctl.pageBuildRules(2)).toBe(true);
    expect(ctl.pageBuildRules(3)).toBe(false);
    expect(ctl.currentAd).toBeNull();
    // The video page keeps its own link, so closing an ad next to it has not changed its work.
    expect({ picture: players[3].isImage, link: players[3].item.getLink() }).toEqual({
      picture: false,
      link: expect.stringMatching(/\.(mp4|webm)$/),
    });
  });

  it('an ad mark stays in a pager without auto-insert; an ad loaded after the close is ignored', async () => {
    const { ctl } = pager('V A V');
    await ctl.init();
    // No ad is held, so the answer is false, yet the mark the work came with is left alone.
    expect(ctl.pageBuildRules(1)).toBe(false);
    expect(ctl.videoListController.players[1].isAd).toBe(true);
    // The ad is in the map before the pager closes, so a missing widget cannot be the reason it is
    // not held afterwards.
    ctl.adController.adWidgetMap.set('late', new AdWidget('late'));
    ctl.initAutoAd();
    // Kept in a variable so the callback can still be made after the pager has closed, as a slow
    // ad load would.
    const utils = ctl.ads.autoAdUtils;
    ctl.onClose();
    utils?.callback('late', AdWatchType.draw);
    expect(ctl.currentAd).toBeNull();
    expect(utils?.stopped).toBe(true);
  });
});

describe('auto-play', () => {
  // Traced by ticks: the first turns the page, the second is spent on the ad, the third turns
  // again, and the fourth turns at once because the ad has failed.
  it('steps every 12 s; an ad page stays two or three ticks, an ad that failed one', async () => {
    vi.useFakeTimers();
    const { ctl, next } = pager('V P V V', { random: () => 0.7 });
    await ctl.init();
    ctl.startAutoPage();
    await vi.advanceTimersByTimeAsync(AUTO_PAGE_MS);
    expect(next).toHaveBeenCalledTimes(1);
    expect(next).toHaveBeenLastCalledWith({ durationMs: 300, curve: 'ease-in-out' });
    const ad = new AdWidget('p', rx<AdStatus>('loaded'));
    // The ad is put in place by hand, since the recorded nextPage never brings the pager to an ad
    // page.
    ctl.ads.currentAd = ad;
    ctl.isAdShowing.value = true;
    // a false draw (0.7) gives the limit 1: it moves on at the second tick
    await vi.advanceTimersByTimeAsync(AUTO_PAGE_MS);
    expect(next).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(AUTO_PAGE_MS);
    expect(next).toHaveBeenCalledTimes(2);
    // A failed ad has nothing to show, so it does not get the extra ticks of a loaded one.
    ad.status.value = 'error';
    await vi.advanceTimersByTimeAsync(AUTO_PAGE_MS);
    expect(next).toHaveBeenCalledTimes(3);
  });

  // The budget is counted in minutes. Starting from 1, the first tick brings it to 0 and play goes
  // on; the second finds 0, shows the dialog and stops.
  it('spends a minute per 60 s tick and ends with "任务已完成" at 0; it also ends by itself after two hours', async () => {
    vi.useFakeTimers();
    const dialog = vi.spyOn(MsgUtils, 'appDialog').mockReturnValue({ close() {} } as never);
    const { ctl } = pager('V V');
    await ctl.init();
    void CacheService.to.setInt('videoTotalProgress', 1);
    ctl.startAutoPage();
    await vi.advanceTimersByTimeAsync(RISK_CHECK_MS);
    expect(CacheService.to.getInt('videoTotalProgress')).toBe(0);
    expect(ctl.isAutoPlaying.value).toBe(true);
    await vi.advanceTimersByTimeAsync(RISK_CHECK_MS);
    expect(dialog).toHaveBeenCalledWith(TASK_DONE_TEXT);
    expect(ctl.isAutoPlaying.value).toBe(false);
    // The end of a session is also reported to the risk service, with false.
    expect(risk.trackPlaybackState).toHaveBeenLastCalledWith(false);

    // 500 minutes outlast the two hours, so only the time limit can end this second session.
    void CacheService.to.setInt('videoTotalProgress', 500);
    ctl.startAutoPage();
    // Forgets the calls of the first session, so its closing false cannot satisfy the last check.
    risk.trackPlaybackState.mockClear();
    await vi.advanceTimersByTimeAsync(AUTO_STOP_MS);
    expect(ctl.isAutoPlaying.value).toBe(false);
    expect(risk.trackPlaybackState).toHaveBeenLastCalledWith(false);
  });

  it('a risk answer that arrives after its session ended neither opens its dialog nor stops a later one', async () => {
    const dialog = vi.spyOn(MsgUtils, 'appDialog').mockReturnValue({ close() {} } as never);
    const first = new Completer<string>();
    // Only the answer to a started session is held back; the report of a stop is answered at once.
    risk.trackPlaybackState.mockImplementation((isPlay: boolean) => (isPlay ? first.promise : Promise.resolve('')));
    const { ctl } = pager('V V');
    await ctl.init();
    ctl.startAutoPage();
    ctl.stopAutoPage();
    // The second session gets its own empty answer, so the text completed below belongs to the
    // first session alone.
    risk.trackPlaybackState.mockImplementation(() => Promise.resolve(''));
    ctl.startAutoPage();
    first.complete('此设备存在风险');
    await settle();
    expect(dialog).not.toHaveBeenCalled();
    expect(ctl.isAutoPlaying.value).toBe(true);
    // Closing the pager also ends a running session.
    ctl.onClose();
    expect(ctl.isAutoPlaying.value).toBe(false);
  });
});

describe('likes, collects and follows', () => {
  const like = `${V1}/rsPushV2Redis/likeRs/*`;
  // A row gives the server's fault, the final count and whether the id stays in the list. The
  // count starts at 18 and shows 19 at once; a failure takes it back to 18. Both refusals arrive
  // with status 200, so the code and the data in the body decide, not the status.
  it.each([
    ['confirmed', null, 19, true],
    ['refused with a code', { kind: 'status', status: 200, body: '{"code":"A0500","msg":"忙"}' }, 18, false],
    ['answered false', { kind: 'status', status: 200, body: '{"code":"00000","data":false}' }, 18, false],
    ['not answered', { kind: 'noReply' }, 18, false],
  ])('a like %s ends at its count and id list', async (_what, fault, count, kept) => {
    if (fault) await standIn.fault({ path: like, times: 1, ...fault } as never);
    const { ctl } = pager('V V');
    await ctl.init();
    const player = ctl.videoListController.players[0];
    const id = player.item.rsLaunchV2Id ?? id64('1');
    // Not awaited yet, so the next two checks see the count and the in-flight mark as they are
    // before the reply.
    const pending = ctl._videoLikes(id, player, false);
    expect(player.item.rsBrowsingV2SimplifyRedisDto?.likeCount).toBe(19);
    expect(player.item.likeInFlight).toBe(true);
    await pending;
    expect(player.item.rsBrowsingV2SimplifyRedisDto?.likeCount).toBe(count);
    expect((user.likeRsIds.value as unknown[]).map(String).includes(String(id))).toBe(kept);
    // The mark is cleared after a failure too; otherwise the work would look busy for good.
    expect(player.item.likeInFlight).toBe(false);
  });

  it('an uncollect takes one off; a work without counters shows 1 after a like', async () => {
    const { ctl } = pager('V V');
    await ctl.init();
    const [a, b] = ctl.videoListController.players;
    // The work starts out collected, and the true passed below says so, which turns the call into
    // an uncollect.
    user.collectRsIds.value = [a.item.rsLaunchV2Id];
    await ctl._videoCollet(a.item.rsLaunchV2Id ?? id64('1'), a, true);
    expect(a.item.rsBrowsingV2SimplifyRedisDto?.collectCount).toBe(3);
    expect(user.collectRsIds.value).toEqual([]);
    const bare: RsInfoV2DetailDto = b.item;
    // Without counters there is nothing to add to, so the like has to create them, counting from
    // 0.
    bare.rsBrowsingV2SimplifyRedisDto = null;
    await ctl._videoLikes(bare.rsLaunchV2Id ?? id64('1'), b, false);
    // Reads the counters afresh on each call, because the object they sit in only exists after the
    // like.
    const counters = () => b.item.rsBrowsingV2SimplifyRedisDto;
    expect(counters()?.likeCount).toBe(1);
    expect(b.item.likeInFlight).toBe(false);
  });

  it('a follow adds the creator and toasts "关注成功"; a refusal toasts "关注失败"; no reply shows nothing', async () => {
    const { ctl } = pager('V');
    await ctl.init();
    await ctl._goFocusUser('u-creator-7');
    expect(user.focusUnionIds.value).toEqual(['u-creator-7']);
    expect(toastOk).toHaveBeenCalledWith('关注成功');
    // The request itself succeeds, but its data is false, which counts as a refusal and leaves the
    // id list unchanged.
    await standIn.fault({
      path: `${V1}/focusRelationship/focusUser`,
      kind: 'status',
      status: 200,
      body: '{"code":"00000","data":false}',
      times: 1,
    });
    await ctl._goFocusUser('u-creator-8');
    expect(toastError).toHaveBeenCalledWith('关注失败');
    await standIn.fault({ path: `${V1}/focusRelationship/focusUser`, kind: 'noReply', times: 1 });
    await ctl._goFocusUser('u-creator-9');
    // Still the one call from the refusal before, so the missing reply has added no toast.
    expect(toastError).toHaveBeenCalledTimes(1);
    expect(user.focusUnionIds.value).toEqual(['u-creator-7']);
  });
});

describe('life cycle', () => {
  it('pauses on leaving the foreground and for a personal page, plays again when that page closes', async () => {
    const { ctl, log } = pager('V V');
    await ctl.init();
    // Gives the fake player time to start; its state is read only after such a pause.
    await settle();
    const video = log.made[0];
    expect(video.playing).toBe(true);
    ctl.didChangeAppLifecycleState('paused');
    await settle();
    expect(video.playing).toBe(false);
    expect(ctl.videoListController.players[0].showPauseIcon.value).toBe(true);
    ctl.didChangeAppLifecycleState('resumed');
    // These counters signal by changing, whatever their number. Playback is checked only after
    // this one moves, so the case does not show what coming back to the foreground does alone.
    app.personalPageClosed.value += 1;
    await settle();
    expect(video.playing).toBe(true);
    app.personalPageOpened.value += 1;
    await settle();
    expect(video.playing).toBe(false);
  });

  it('back() does not wait on a page whose video never starts; closing twice is harmless', async () => {
    const log = new FakeLog();
    const ctl = new CrWorkDisplayController({
      service: new ListSource([itemsOf('V V')]),
      pool: new PlayerPool(),
      // The null makes a player that never gets ready, so anything waiting for it would hang.
      playerOf: () => new FakeVideoPlayer(log, null),
    });
    // Not awaited, because loading may itself be held up by that player; back has to finish all
    // the same.
    void ctl.init();
    await settle();
    await ctl.back();
    expect(ctl.closed).toBe(true);
    ctl.onClose();
    // One report for both closings: the second onClose does not repeat the work of the first.
    expect(risk.trackPlaybackState).toHaveBeenCalledTimes(1);
  });
});
