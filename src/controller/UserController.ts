import { getFocusInfo, getMemberColletRs, getMemberLikeUserRs } from '../api/focus/focusService';
import { jsonLog } from '../api/http/jsonLog';
import { ReplyCode } from '../api/http/ReplyCode';
import type { Result } from '../api/http/Result';
import { setTokenRenewal } from '../api/http/tokenRenewal';
import { type Id64, id64 } from '../api/models/codec';
import type { Oauth2TokenDto } from '../api/models/trelo/Oauth2TokenDto';
import { TreloMemberUserAccountAndBaseInfoDto } from '../api/models/trelo/TreloMemberUserAccountAndBaseInfoDto';
import { CreatorInfoDto } from '../api/models/zorbel/creator/CreatorInfoDto';
import { FocusRelationshipVo } from '../api/models/zorbel/creator/FocusRelationshipVo';
import { LikeVideoType } from '../api/models/zorbel/creator/LikeVideoType';
import { FigureRedisWeightTagCodeVo } from '../api/models/zorbel/FigureRedisWeightTagCodeVo';
import { api_getUserInfo, api_logout } from '../api/trelo/userService';
import { recordUserLocation } from '../api/zorbel/zorbelServiceV2';
import { Config } from '../common/Config';
import { DeviceUtils } from '../common/device/DeviceUtils';
import { Location } from '../common/location/Location';
import { logger } from '../common/logger';
import { loginState } from '../common/loginState';
import { clock } from '../platform/clock';
import { Controller, di } from '../platform/di';
import { ever, type Rx, rx, withTimeout } from '../platform/rx';
import { AdRiskControlService } from './ad/risk/AdRiskControlService';
import { SafeEvent } from './ad/risk/SafeEvent';
import { UserWalletService } from './UserWalletService';
import { keepRevocation, sendKeptRevocation } from './user/pendingRevocation';
import { type RenewOutcome, renewTokenPair } from './user/renewTokenPair';
import { TikTokPageTag } from './user/TikTokPageTag';
import { accessTokenOf, cancelHostToken, clearTokenPair, handOverToken, storeTokenPair } from './user/tokenPair';

export { TikTokPageTag } from './user/TikTokPageTag';

/** Least time between two pushes of the user's located area. */
export const PUSH_LOCATION_INTERVAL_MS = 600_000;
/** Longest wait for each server call of a log-out. */
export const LOGOUT_CALL_TIMEOUT_MS = 15_000;
/** Page size of the follow, like and collect lists: only the first page is read. */
const LIST_PAGE_SIZE = 10_000;

export interface AfterLoginOptions {
  /** The log-in continues an action (follow, like, collect): the home feed keeps its tab. */
  isChangeTag?: boolean;
  /** A token refresh: store and hand over the pair, reload the user, leave the feed alone. */
  onlyRefresh?: boolean | null;
}

/** Starts work that is not awaited: a failure is logged and ends nothing else. */
function start(step: string, run: () => unknown): void {
  try {
    const pending = run();
    if (pending instanceof Promise) pending.catch((e: unknown) => logger.w(`UserController: ${step} failed`, e));
  } catch (e) {
    logger.w(`UserController: ${step} failed`, e);
  }
}

function errorText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

/** A works id of an id list, or null when the element is not an integer. */
function idOf(value: unknown): Id64 | null {
  try {
    return id64(String(value));
  } catch {
    return null;
  }
}

/** The app-wide user record: log-in state, the token pair's life, the user's lists. */
export class UserController extends Controller {
  /** The wallet service, looked up (and so created) with the user record when it is registered by then. */
  private _walletService: UserWalletService | undefined = di.tryFind(UserWalletService);
  readonly userInfo: Rx<TreloMemberUserAccountAndBaseInfoDto> = rx(new TreloMemberUserAccountAndBaseInfoDto());
  readonly creatorInfo: Rx<CreatorInfoDto> = rx(new CreatorInfoDto());
  readonly isLogin: Rx<boolean> = rx(false);
  readonly needFeedRefresh: Rx<boolean> = rx(false);
  readonly isChangeTag: Rx<boolean> = rx(false);
  readonly homeTag: Rx<TikTokPageTag> = rx(TikTokPageTag.none);
  readonly focusUnionIds: Rx<string[]> = rx<string[]>([]);
  readonly likeRsIds: Rx<Id64[]> = rx<Id64[]>([]);
  readonly collectRsIds: Rx<Id64[]> = rx<Id64[]>([]);
  /** Bumped by `update()`: views that follow the record as a whole read it. */
  readonly revision: Rx<number> = rx(0);
  lastPushLocationMs: number = clock.nowMs();
  lastRefreshTime = 0;

  /** The refresh-token grant in flight, shared by every caller that meets an expired access token. */
  private _tokenRefresh: Promise<RenewOutcome> | null = null;
  /** Whether a log-out kept from an earlier run has been sent (once, at the first start-up refresh). */
  private _keptRevocationSent = false;

  constructor() {
    super();
    // Every request answered "A0230" waits for the shared renewal and is sent again with the new token.
    setTokenRenewal(async () => (await this._renewTokenPair()) === 'renewed');
  }

  get walletService(): UserWalletService {
    this._walletService ??= di.find(UserWalletService);
    return this._walletService;
  }

  /** The user's union id while logged in. */
  get userUnionId(): string | null {
    if (!this.isLogin.value) return null;
    return this.userInfo.value.treloMemberUserBaseInfoDTO?.memberUserUnionId ?? null;
  }

  /** Announces a change of the record as a whole. */
  update(): void {
    this.revision.value += 1;
  }

  /** Takes over a new token pair (when the reply is "00000" with a record) and logs the user in. */
  async afterLogin(code: string, token: Oauth2TokenDto | null, opts: AfterLoginOptions = {}): Promise<void> {
    try {
      if (code !== ReplyCode.success || token == null) return;
      const accessToken = accessTokenOf(token);
      await storeTokenPair(accessToken, token.refreshToken);
      handOverToken(accessToken);
      if (opts.onlyRefresh === true) {
        await this.refreshUser();
        return;
      }
      const prefs = Config.prefs;
      if (!prefs.containsKey('isFrstLogin')) void prefs.setString('isFrstLogin', 'first');
      const isChangeTag = opts.isChangeTag ?? false;
      if (isChangeTag) this.isChangeTag.value = true;
      this.needFeedRefresh.value = true;
      await this.refreshUser();
      if (!isChangeTag) this.changeTag(TikTokPageTag.me);
    } finally {
      start('onSdkEvent(login)', () => di.find(AdRiskControlService).onSdkEvent(SafeEvent.login()));
    }
  }

  /** Stores a renewed pair and hands it to the native host, with the log-in risk event of a refresh. */
  async takeOverPair(token: Oauth2TokenDto): Promise<void> {
    const accessToken = accessTokenOf(token);
    await storeTokenPair(accessToken, token.refreshToken);
    handOverToken(accessToken);
    start('onSdkEvent(login)', () => di.find(AdRiskControlService).onSdkEvent(SafeEvent.login()));
  }

  /**
   * Marks the user logged in and starts the follow-up work of a log-in; a log-in (not a reload of a user already
   * logged in) also loads the followed, liked and collected lists.
   */
  loginIn(user: TreloMemberUserAccountAndBaseInfoDto | null): void {
    if (user) this.userInfo.value = user;
    const wasLoggedIn = this.isLogin.value;
    this.isLogin.value = true;
    if (!wasLoggedIn) start('refreshCreator', () => this.refreshCreator());
    const wallet = this.walletService;
    start('wallet.refresh', () => wallet.refresh());
    start('wallet.refreshTeamData', () => wallet.refreshTeamData());
    start('setIsOnline(true)', () => di.find(AdRiskControlService).setIsOnline(true));
    start('wallet.checkUserGesmoBind', () => wallet.checkUserGesmoBind());
    start('initDeviceInfo', () => DeviceUtils.initDeviceInfo());
    start('addRecordDeviceInfo', () => DeviceUtils.addRecordDeviceInfo());
  }

  /**
   * Logs the user out. While logged in, the offline report and the server log-out are sent first (each wait
   * bounded; neither can stop the log-out). Unless `keepToken`, the pair is cleared and the native host is
   * told to drop its access token; a server log-out that got no reply is kept and sent at the next start.
   */
  async loginOut(opts: { keepToken?: boolean | null } = {}): Promise<void> {
    if (this.isLogin.value) {
      const sentWith = Config.token;
      const steps: (() => Promise<unknown>)[] = [
        () => di.find(AdRiskControlService).setIsOnline(false),
        () => api_logout(DeviceUtils.deviceInfoId),
      ];
      const calls = steps.map((step) => withTimeout(Promise.resolve().then(step), LOGOUT_CALL_TIMEOUT_MS));
      const outcomes = await Promise.allSettled(calls);
      for (const o of outcomes) {
        if (o.status === 'rejected') logger.w(`UserController: a log-out call failed: ${errorText(o.reason)}`);
      }
      if (outcomes[1]?.status === 'rejected' && opts.keepToken !== true && sentWith) await keepRevocation(sentWith);
    }
    this.userInfo.value = new TreloMemberUserAccountAndBaseInfoDto();
    this.creatorInfo.value = new CreatorInfoDto();
    this.isLogin.value = false;
    this.focusUnionIds.value = [];
    this.likeRsIds.value = [];
    this.collectRsIds.value = [];
    start('wallet.loginOut', () => this.walletService.loginOut());
    if (opts.keepToken === true) return;
    if (await clearTokenPair()) cancelHostToken();
  }

  /**
   * Reloads the current user. An expired access token is renewed by the HTTP client (one shared grant) and the
   * query sent again; a refused grant logs the user out. Any other failure changes nothing: a logged-in user
   * stays logged in with the record held, the pair stays stored, and the next refresh tries again. The first
   * call with `needRefresh` (start-up) also sends a log-out kept from an earlier run. Always completes normally.
   */
  async refreshUser(opts: { needRefresh?: boolean | null } = {}): Promise<void> {
    this.lastRefreshTime = clock.nowMs();
    if (opts.needRefresh === true && !this._keptRevocationSent) {
      this._keptRevocationSent = true;
      start('sendKeptRevocation', () => sendKeptRevocation(DeviceUtils.deviceInfoId));
    }
    if (Config.token == null && Config.refreshToken == null) {
      start('loginOut', () => this.loginOut());
      return;
    }
    let reply: Result<TreloMemberUserAccountAndBaseInfoDto> | null = null;
    try {
      reply = await api_getUserInfo();
    } catch (e) {
      logger.w(`UserController: the user query got no usable reply: ${errorText(e)}`);
    }
    if (reply?.code === ReplyCode.success && reply.data) {
      // The record itself (phone number, names) stays out of the log.
      logger.i(
        jsonLog('refreshUser', { memberUserUnionId: reply.data.treloMemberUserBaseInfoDTO?.memberUserUnionId ?? null }),
      );
      this.loginIn(reply.data);
      return;
    }
    logger.w(`UserController: the user query failed (${reply?.code ?? 'no reply'}); the log-in state is kept`);
  }

  /** One refresh-token grant at a time: callers that come while it runs wait for the same one. */
  private _renewTokenPair(): Promise<RenewOutcome> {
    this._tokenRefresh ??= renewTokenPair(this).finally(() => {
      this._tokenRefresh = null;
    });
    return this._tokenRefresh;
  }

  changeTag(tag: TikTokPageTag): void {
    this.homeTag.value = tag;
  }

  /** Runs `action` now when logged in, else once at the next change of the log-in flag. */
  doWithLogined(action: () => void): void {
    if (this.isLogin.value) {
      action();
      return;
    }
    const dispose = ever(this.isLogin, () => {
      dispose();
      action();
    });
  }

  /**
   * Reloads the followed, liked and collected lists together; a list is replaced only by a "00000" reply
   * with data. A query without a reply fails the call once all three have been handled.
   */
  async refreshCreator(): Promise<void> {
    const like = () => new LikeVideoType({ needReverse: false, pageNum: 1, pageSize: LIST_PAGE_SIZE });
    const [focus, likes, collects] = await Promise.allSettled([
      getFocusInfo(new FocusRelationshipVo({ pageNum: 1, pageSize: LIST_PAGE_SIZE })),
      getMemberLikeUserRs(like()),
      getMemberColletRs(like()),
    ]);
    if (focus.status === 'fulfilled' && focus.value.code === ReplyCode.success && focus.value.data) {
      this.focusUnionIds.value = focus.value.data.map((row) => String(row.beFunsFocuserUnionid));
    }
    for (const [outcome, target] of [
      [likes, this.likeRsIds],
      [collects, this.collectRsIds],
    ] as const) {
      if (outcome.status === 'fulfilled' && outcome.value.code === ReplyCode.success && outcome.value.data) {
        target.value = outcome.value.data.map(idOf).filter((id): id is Id64 => id != null);
      }
    }
    const failed = [focus, likes, collects].find((o) => o.status === 'rejected');
    if (failed) throw failed.reason;
  }

  /** Whether the user is a certified creator: the creator record is never loaded, so never. */
  isCreator(): boolean {
    void this.creatorInfo.value;
    return false;
  }

  /** Sends the located area, at most every 10 minutes (counted from the controller's creation). */
  pushUserLocation(): void {
    const now = clock.nowMs();
    const elapsed = now - this.lastPushLocationMs;
    logger.w(
      `pushUserLocation now ${now} last ${this.lastPushLocationMs} diff ${elapsed} due ${elapsed >= PUSH_LOCATION_INTERVAL_MS}`,
    );
    if (elapsed < PUSH_LOCATION_INTERVAL_MS) return;
    const area = Location.cityArea;
    const gps = area.latitude != null && area.longitude != null ? `${area.latitude},${area.longitude}` : null;
    const vo = new FigureRedisWeightTagCodeVo({
      provinceCode: area.provinceCode,
      cityCode: area.cityCode,
      districtCode: area.adCode,
      gpsLocationInfo: gps,
      userUnionId: null,
    });
    start('recordUserLocation', () => recordUserLocation(vo));
    this.lastPushLocationMs = now;
  }
}

// The device reports and the wallet service read the app-wide user record through this lower-layer view of it.
loginState.provide(() => di.find(UserController));
