import { DateTime } from '../../api/models/codec';
import { AdBrowseRecordsDto, IsRewardEnum } from '../../api/models/zorbel/AdBrowseRecordsDto';
import { deviceIdentity } from '../../common/device/deviceIdentity';
import { IpUtils } from '../../common/ip/IpUtils';
import { logger } from '../../common/logger';
import { AdCacheUtils } from '../../controller/ad/AdCacheUtils';
import { AdDialogController } from '../../controller/ad/AdDialogController';
import { AdShowRewardDialogAction } from '../../controller/ad/AdShowRewardDialogAction';
import { AdShowRewardDialogParams } from '../../controller/ad/AdShowRewardDialogParams';
import { AdRiskControlService } from '../../controller/ad/risk/AdRiskControlService';
import { SafeEvent } from '../../controller/ad/risk/SafeEvent';
import { uploadTeamStatistics } from '../../controller/ad/uploadTeamStatistics';
import { UserController } from '../../controller/UserController';
import type { AdResponse } from '../../host/adResponse';
import { clock } from '../../platform/clock';
import { di } from '../../platform/di';
import { MsgUtils } from '../../views/msg/MsgUtils';
import { toastOk } from '../../views/toast';
import { AdToponId } from '../core/AdToponId';
import { AdWatchType } from '../core/AdWatchType';
import { TopOnOtherConfig } from '../core/TopOnOtherConfig';
import { AdEventCommonListen } from './AdEventCommonListen';

export const NOT_LOGGED_IN = '未登录或登录过期，无法记录广告收益！';
export const BAD_NETWORK = '获取广告平台失败，请联系开发者';
export const BAD_PRICE = '设置广告价格失败，请联系开发者';
export const BAD_PLACEMENT = '获取广告位信息失败，请联系开发者';
/** How long after the close event the close is handled (so the settlement's price may arrive first). */
export const CLOSE_DELAY_MS = 50;

/** The request id of the impression ("request_id" of the "ext_info" JSON text), or null. */
function impressionId(extraDic: Record<string, unknown>): string | null {
  const ext = extraDic.ext_info;
  if (typeof ext !== 'string') return null;
  const id = (JSON.parse(ext) as { request_id?: unknown } | null)?.request_id;
  return id === undefined || id === null || id === '' ? null : String(id);
}

/** A close that came while a settlement of its impression was still running: shown once the last one is settled. */
interface PendingClose {
  response: AdResponse;
  record: AdBrowseRecordsDto;
}

/**
 * Where an ad turns into money: a start opens the placement's browse record, a reward fills it, lowers the day's
 * count and starts the settlement, a close opens the coin dialog with the settled price. Each impression (its
 * request id) and phase settles once; repeated reward events of it are ignored.
 */
export class ToponCommonEventListener extends AdEventCommonListen {
  readonly tag: string;
  readonly isAuto: boolean;
  readonly noReward: boolean;
  /** Placement id → its open browse record. */
  readonly recordMap = new Map<string, AdBrowseRecordsDto>();
  /** Request id → the settled price reported for it and not yet shown. */
  readonly priceMap = new Map<string, number>();
  /** The native feed ad loaded for the coin dialog ("rewardAuto" only). */
  feedPlacementId: string | null = null;
  readonly user: UserController = di.find(UserController);
  /** Settlement keys (request id and phase) already started. */
  private readonly _settled = new Set<string>();
  /** Request ids whose reward lowered the day's count. */
  private readonly _counted = new Set<string>();
  /** Request id → settlements whose revenue part is still running (the browse-record post does not count). */
  private readonly _running = new Map<string, number>();
  private readonly _pendingClose = new Map<string, PendingClose>();

  constructor(opts: { tag?: string | null; isAuto?: boolean; noReward?: boolean } = {}) {
    super();
    this.tag = opts.tag ?? '';
    this.isAuto = opts.isAuto ?? false;
    this.noReward = opts.noReward ?? false;
  }

  getAdBrowseRecordsDto(placementId: string): AdBrowseRecordsDto {
    let record = this.recordMap.get(placementId);
    if (!record) {
      record = new AdBrowseRecordsDto();
      this.recordMap.set(placementId, record);
    }
    return record;
  }

  initAdBrowseRecordsDto(response: AdResponse): AdBrowseRecordsDto {
    const record = new AdBrowseRecordsDto({ beginTime: DateTime.fromEpochMs(clock.nowMs()) });
    this.recordMap.set(response.placementID, record);
    return record;
  }

  onAdStart(response: AdResponse): void {
    if (this.noReward) return;
    const info = this.configService.placementIdMap.get(response.placementID);
    if (info && this.tag === 'rewardAuto') {
      this.feedPlacementId = null;
      this.adController
        .loadWidgetAd(info.network, AdWatchType.feedOne, true, false, AdDialogController.navtiveAdLoadSize, {
          noReward: true,
        })
        .then((placement) => {
          this.feedPlacementId = placement;
        })
        .catch((e: unknown) => logger.w('coin dialog feed ad not loaded', e instanceof Error ? e.message : e));
    }
    IpUtils.updateIp();
    di.tryFind(AdRiskControlService)?.updateOperateTime();
    this.initAdBrowseRecordsDto(response);
  }

  onAdReward(response: AdResponse, extraDic: Record<string, unknown>): void {
    if (this.noReward) return;
    if (this.adController.isNoReward(response.requestID, response.placementID)) return;
    if (!this.user.isLogin.value) return;
    let requestId: string | null = null;
    try {
      requestId = impressionId(extraDic);
    } catch (e) {
      logger.w('onAdReward: unreadable ext_info', e);
    }
    const again = response.status.includes('Again');
    const key = requestId == null ? null : again ? `${requestId}#again` : requestId;
    if (key != null && this._settled.has(key)) {
      logger.w(`onAdReward: ${key} settled already, repeat ignored`);
      return;
    }
    const record = this.getAdBrowseRecordsDto(response.placementID);
    record.isRewardEnum = IsRewardEnum.YES;
    if (requestId != null) this._keyRecord(record, requestId, key as string);

    const firm = extraDic.network_firm_id;
    const firmId = typeof firm === 'number' ? firm : typeof firm === 'string' ? Number(firm) : Number.NaN;
    if (Number.isInteger(firmId)) record.adsdk = AdToponId.getNameById(firmId);
    else MsgUtils.appDialog(BAD_NETWORK);

    const price = extraDic.adsource_price;
    const ecpm =
      typeof price === 'number' ? price : typeof price === 'string' && price !== '' ? Number(price) : Number.NaN;
    if (Number.isFinite(ecpm)) record.adPrice = ecpm;
    else MsgUtils.appDialog(BAD_PRICE);

    try {
      const info = this.configService.getPlacementIdInfo(response.placementID);
      const group = response.requestID?.startsWith('cache_') ? response.requestID : null;
      if (requestId == null || !this._counted.has(requestId)) {
        if (requestId != null) this._counted.add(requestId);
        const other = TopOnOtherConfig.topOnOtherMap.get(response.placementID);
        if (other) record.note = other.note;
        else AdCacheUtils.reduceCount(info.adWatchType, info.network, group);
      }
      record.adtype = info.adWatchType.name;
      const risk = di.tryFind(AdRiskControlService);
      risk?.onSdkEvent(SafeEvent.activity(record.adtype)).catch((e: unknown) => logger.w('activity event failed', e));
    } catch (e) {
      logger.w('onAdReward: placement', e);
      MsgUtils.appDialog(BAD_PLACEMENT);
    }
    this._setDeviceInfo(record);
    this._settle(record, requestId);
  }

  onAdClosed(response: AdResponse): void {
    if (this.noReward) return;
    const record = this.getAdBrowseRecordsDto(response.placementID);
    if (this.adController.isNoReward(response.requestID, response.placementID)) {
      this.adController.clearNoReward(response.requestID, response.placementID);
      return;
    }
    clock.setTimeout(() => this._close(response, record), CLOSE_DELAY_MS);
  }

  /** The coin dialog's feed ad ("rewardAuto" only), read when the dialog is about to open. */
  private get _dialogFeed(): string | null {
    return this.tag === 'rewardAuto' ? this.feedPlacementId : null;
  }

  private _close(response: AdResponse, record: AdBrowseRecordsDto): void {
    if (!this.user.isLogin.value) {
      toastOk(NOT_LOGGED_IN);
      return;
    }
    if (record.settleMsg) toastOk(record.settleMsg);
    const requestId = record.requestId;
    if (requestId != null && (this._running.get(requestId) ?? 0) > 0) {
      // The price is still on its way: the last settlement of this impression shows the dialog.
      this._pendingClose.set(requestId, { response, record });
      return;
    }
    // The impression's summed price comes before the low-revenue flag: with a second phase ("Again") too low to
    // report, the flag is set while the first phase was credited, and that credit is what the dialog shows.
    const price = (requestId != null ? this.priceMap.get(requestId) : undefined) ?? record.adPrice_;
    if (requestId != null) this.priceMap.delete(requestId);
    if (price == null && record.rewardHandOver) {
      this._show(0, '0ad', response, null);
      return;
    }
    if (price == null) {
      // No request id: the settlement shows the dialog when the price arrives, with what the close knew.
      record.closeResponse = response;
      record.closePlacement = this._dialogFeed;
      record.rewardHandOver = true;
      return;
    }
    this._show(price, 'http', response, this._dialogFeed);
  }

  /** Gives the record its request id and settlement key, and a price callback summing into the request's entry. */
  private _keyRecord(record: AdBrowseRecordsDto, requestId: string, key: string): void {
    record.requestId = requestId;
    record.settlementKey = key;
    record.priceCallback ??= (r) => {
      const id = r.requestId;
      if (id == null || r.adPrice_ == null) return;
      this.priceMap.set(id, (this.priceMap.get(id) ?? 0) + r.adPrice_);
    };
  }

  /**
   * Starts the settlement. It counts as running until its revenue part is over: the browse record is posted
   * behind the coin dialog, which never waits for it.
   */
  private _settle(record: AdBrowseRecordsDto, requestId: string | null): void {
    if (record.settlementKey) this._settled.add(record.settlementKey);
    let ended = false;
    const end = () => {
      if (ended || requestId == null) return;
      ended = true;
      this._settlementEnded(requestId);
    };
    if (requestId != null) this._running.set(requestId, (this._running.get(requestId) ?? 0) + 1);
    uploadTeamStatistics(record, { onSettled: end })
      .then((res) => logger.w(`uploadTeamStatistics ${res.code} ${res.msg ?? ''}`))
      .catch((e: unknown) => logger.w('uploadTeamStatistics failed', e))
      .finally(end);
  }

  private _settlementEnded(requestId: string): void {
    const left = (this._running.get(requestId) ?? 1) - 1;
    if (left > 0) {
      this._running.set(requestId, left);
      return;
    }
    this._running.delete(requestId);
    const pending = this._pendingClose.get(requestId);
    if (!pending) return;
    this._pendingClose.delete(requestId);
    const price = this.priceMap.get(requestId);
    this.priceMap.delete(requestId);
    if (price != null) this._show(price, 'http', pending.response, this._dialogFeed);
    else if (pending.record.rewardHandOver) this._show(0, '0ad', pending.response, null);
    else if (pending.record.settleMsg) toastOk(pending.record.settleMsg);
  }

  private _show(price: number, source: 'http' | '0ad', response: AdResponse, placement: string | null): void {
    AdShowRewardDialogAction.showRewardMsg(new AdShowRewardDialogParams({ price, source, response, placement }));
  }

  private _setDeviceInfo(record: AdBrowseRecordsDto): void {
    try {
      record.ipv4 = IpUtils.ip;
      record.ipv6 = IpUtils.getIpv6();
      const info = deviceIdentity.baseInfo;
      if (!info) return;
      record.deviceCode = info.deviceCode;
      record.deviceUniqueCode = info.deviceUniqueCode;
      record.deviceManufacturer = info.deviceManufacturer;
      record.deviceModelNum = info.deviceModelNum;
      record.deviceName = info.deviceName;
      record.deviceVersion = info.deviceVersion;
      record.deviceScreenResolution = info.deviceScreenResolution;
      record.deviceStorage = info.deviceStorage;
      record.deviceSystem = info.deviceSystem;
    } catch (e) {
      logger.w('onAdReward: device data', e);
    }
  }
}
