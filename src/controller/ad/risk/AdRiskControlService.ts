import { changeDeviceStatus, checkRisk } from '../../../api/basic/basicService';
import { ReplyCode } from '../../../api/http/ReplyCode';
import type { Result } from '../../../api/http/Result';
import { type DeviceRisk, deviceRisk } from '../../../common/device/deviceRisk';
import { envSettings } from '../../../common/env/envSettings';
import { IpUtils } from '../../../common/ip/IpUtils';
import { logger } from '../../../common/logger';
import { clock } from '../../../platform/clock';
import { Controller, di } from '../../../platform/di';
import { ever, type Rx, rx } from '../../../platform/rx';
import { ZorbelDeviceDetector } from '../../../zorbel_common/ZorbelDeviceDetector';
import type { AdWatchType } from '../../../zorbel_topon/core/AdWatchType';
import { getAdCountDownTime, trackPlaybackState } from './adGates';
import { forceLoginRecordUpdate, riskUser } from './riskPeers';
import { SafeAli } from './SafeAli';
import { SafeCheckStrategy } from './SafeCheckStrategy';
import { SafeDouyin } from './SafeDouyin';
import { SafeEvent } from './SafeEvent';
import { SafeRiskRes } from './SafeRiskRes';
import { SafeSdkIntegration } from './SafeSdkIntegration';
import { SafeTencent } from './SafeTencent';
import { tagDescMap } from './tagDescMap';

/** Period of the risk timer. */
export const BAN_TIMER_MS = 300_000;
/** Idle time after the last ad start from which a logged-in device is reported offline. */
export const IDLE_OFFLINE_MS = 10_800_000;
/** Wait before a retry after a "999999" verdict, and how many retries follow. */
export const RETRY_DELAY_MS = 3000;
export const MAX_RETRIES = 3;
export const DEFAULT_BAN_MESSAGE = '有IP聚集风险，暂时无法参加活动';
export const UNKNOWN_TAG_REASON = '设备未知异常:错误码';

const FIXED_MESSAGES: [string, string][] = [
  ['error-no-ip', '无法获取ip，请检测网络并重启应用'],
  ['error-no-device-info', '无法读取设备信息，请重启应用'],
  ['error-is-outline', '设备已下线或长时间未操作，请重新登录或重启应用'],
  ['error-is-adb', '设备当前打开了调试模式，请关闭后重启应用'],
  ['error_is_root', '设备已被root，不可参加活动'],
  ['error_is_simulator', '设备为模拟器，不可参加活动'],
  ['error_can_mockLocation', '设备已开启定位模拟，请关闭后重启应用'],
  ['error_is_externalStorage', '设备运行在外部存储，不可参加活动'],
  ['error_is_noSimCard', '设备无SIM卡，请插入SIM卡后重启应用'],
];

export interface AdRiskControlOptions {
  /** Account phone numbers the device check pass leaves alone (a build setting). */
  exemptPhones?: readonly string[];
}

/**
 * Whether this device may earn ad rewards: `isNoAd` is raised by the server verdict, a missing device
 * registration or IP, the local device signals and the risk-SDK tags, and lowered only when all are clear.
 */
export class AdRiskControlService extends Controller implements DeviceRisk {
  readonly messageMap = new Map<string, string>(FIXED_MESSAGES);
  isDeviceInfoError = false;
  isOnline = false;
  noRisk = true;
  isDeviceAnomaly = false;
  readonly riskTagCodes = new Set<number>();
  readonly isNoAd: Rx<boolean> = rx(false);
  readonly banReason: Rx<string> = rx('');
  readonly lastOperateTime: Rx<number> = rx(clock.nowMs());
  private _banTimer: number | undefined;
  private _deviceDetector: ZorbelDeviceDetector | undefined;
  readonly checkStrategy: SafeCheckStrategy;
  private _ipWorker: (() => void) | undefined;
  isSetRisking = false;
  retryCount = 0;
  /** An IP change arrived while a re-check was in flight: check once more afterwards. */
  private _ipChangedDuringCheck = false;
  private readonly _exemptPhones: readonly string[];

  constructor(opts: AdRiskControlOptions = {}) {
    super();
    void [SafeDouyin.instance, SafeTencent.instance, SafeAli.instance];
    this.checkStrategy = SafeCheckStrategy._(SafeSdkIntegration.instance);
    this._exemptPhones = opts.exemptPhones ?? envSettings.riskExemptPhones;
  }

  override onInit(): void {
    for (const [code, tag] of tagDescMap) this.messageMap.set(String(code), `${tag.showDesc} (${code})`);
    void this.deviceDetector();
    this._ipWorker = ever(IpUtils.rxIp, () => this._onIpChange());
    this._banTimer = clock.setInterval(() => void this._tick(), BAN_TIMER_MS);
  }

  override onClose(): void {
    this._ipWorker?.();
    this._ipWorker = undefined;
    clock.clearInterval(this._banTimer);
    this._banTimer = undefined;
  }

  private async _tick(): Promise<void> {
    try {
      if (!(await riskUser()).isLogin) return;
      if (clock.nowMs() - this.lastOperateTime.value > IDLE_OFFLINE_MS) await this.setIsOnline(false);
    } catch (e) {
      logger.w('AdRisk tick: the offline report failed', e);
    }
    void this.deviceDetector();
    forceLoginRecordUpdate().catch((e: unknown) => logger.w('AdRisk tick: the log-in record update failed', e));
  }

  private _onIpChange(): void {
    if (this.isSetRisking) {
      this._ipChangedDuringCheck = true;
      return;
    }
    void this.setRisk();
  }

  /** Asks the server verdict again; a call while one is in flight is dropped. */
  async setRisk(): Promise<void> {
    if (this.isSetRisking) return;
    if (!this.isOnline && this.isNoAd.value) return;
    this.isSetRisking = true;
    let res: Result<boolean> | null = null;
    try {
      res = await checkRisk();
    } catch (e) {
      logger.w('AdRisk setRisk: the risk check gave no reply', e);
    } finally {
      this.isSetRisking = false;
    }
    if (res) this._takeVerdict(res);
    if (this._ipChangedDuringCheck) {
      this._ipChangedDuringCheck = false;
      void this.setRisk();
    }
  }

  private _takeVerdict(res: Result<boolean>): void {
    let reason: string | null = null;
    if (res.code === ReplyCode.success) {
      this._log('setRisk-_noRisk', String(res.data));
      this.noRisk = res.data ?? true;
      if (!this.noRisk) reason = res.msg;
      this.retryCount = 0;
    } else if (res.code === ReplyCode.localFailure) {
      this.noRisk = false;
      this.setDeviceInfoError(res.msg);
      if (this.retryCount < MAX_RETRIES) {
        clock.setTimeout(() => {
          this.retryCount += 1;
          void this.setRisk();
        }, RETRY_DELAY_MS);
      }
    } else {
      this.noRisk = true;
    }
    this._log('setRisk', String(this.noRisk));
    if (this.noRisk) this._checkBan();
    else if (!this.isNoAd.value) this._ban(reason, 'setRisk');
  }

  /** Bans for the rest of the process with `reason`. */
  setDeviceInfoError(reason: string | null): void {
    this.isDeviceInfoError = true;
    this._ban(reason, 'setDeviceInfoError');
  }

  /** Reports the online status, then re-checks. A call without a reply is passed on and changes nothing. */
  async setIsOnline(value: boolean): Promise<void> {
    const res = await changeDeviceStatus(value);
    if (res.code === ReplyCode.localFailure) {
      this.isOnline = false;
      this.setDeviceInfoError(res.msg);
    } else {
      this.isOnline = value;
    }
    void this.setRisk();
    this._log('setIsOnline', String(this.isOnline));
  }

  /** The device check pass: SIM card, developer mode, then the gathered risk tags. */
  async deviceDetector(): Promise<void> {
    const { phone } = await riskUser();
    if (phone && this._exemptPhones.includes(phone)) return;
    this._deviceDetector ??= new ZorbelDeviceDetector();
    const detector = this._deviceDetector;
    if (!(await detector.hasSimCard())) {
      this.isDeviceAnomaly = true;
      this._log('setIsNoSimCard', '');
      this._ban('error_is_noSimCard', 'deviceDetector');
      return;
    }
    if (await detector.isInAdb()) {
      this.isDeviceAnomaly = true;
      this._log('setIsInAdb', '');
      this._ban('error-is-adb', 'deviceDetector');
      return;
    }
    if (this.riskTagCodes.size > 0) {
      this.isDeviceAnomaly = true;
      const [first] = this.riskTagCodes;
      const tag = SafeRiskRes.getTagBaseDetail(first);
      const reason = tag ? String(first) : `${UNKNOWN_TAG_REASON}${first}`;
      this._log('setDeviceRiskTagsFromSdk', `${[...this.riskTagCodes]} ${tag?.showDesc ?? ''} ${this.isNoAd.value}`);
      this._ban(reason, 'deviceDetector-sdk');
    }
    this.isDeviceAnomaly = false;
    this._checkBan();
  }

  /** The risk SDKs' device check for the device identity: the device security id, or null when it gave none. */
  checkDevice(): Promise<string | null> {
    const event = SafeEvent.check();
    void this.onSdkEvent(event).catch((e: unknown) => {
      logger.w('zorbel-safe.onSdkEvent failed', e);
      event.completer.complete(null);
    });
    return event.completer.promise.then((res) => res?.devSecId ?? null);
  }

  /** Runs a risk-SDK event once the tag table is settled, and takes its high-risk tags. */
  async onSdkEvent(event: SafeEvent): Promise<void> {
    logger.w(`zorbel-safe.onSdkEvent ${event.type} ${event.adtype ?? ''}`);
    await SafeRiskRes.initCompleter.promise;
    this.checkStrategy.onEvent(event);
    const res = await event.completer.promise;
    if (!res || res.score.score === 0) return;
    const codes = res.getRiskTagCodes();
    logger.w('zorbel-safe.riskTags.高危风险标签 ', codes);
    if (codes.length === 0) return;
    for (const code of codes) this.riskTagCodes.add(code);
    void this.deviceDetector();
  }

  /** When an ad of this type and network may next show on this device (0: now); never fails. */
  getAdCountDownTime(type: AdWatchType, network?: string | null): Promise<number> {
    return getAdCountDownTime(type, network);
  }

  /** Auto-play runs (true) or stopped (false): the empty text when it may go on, else the message; never fails. */
  trackPlaybackState(isPlay: boolean): Promise<string> {
    return trackPlaybackState(isPlay);
  }

  /** Notes an ad start. */
  updateOperateTime(): void {
    this.lastOperateTime.value = clock.nowMs();
  }

  /** The message of the current ban reason. */
  getErrorMessage(): string {
    return this.messageMap.get(this.banReason.value) ?? DEFAULT_BAN_MESSAGE;
  }

  private _ban(reason: string | null | undefined, source: string): void {
    this.isNoAd.value = true;
    this.banReason.value = reason || '未知原因';
    this._log(`ban ${source}`, '');
  }

  private _checkBan(): void {
    if (!this.noRisk || this.isDeviceInfoError || this.riskTagCodes.size > 0 || this.isDeviceAnomaly) return;
    this.isNoAd.value = false;
    this._log('_checkBan', '');
  }

  private _log(where: string, text: string): void {
    logger.d(
      `AdRisk from ${where} ${text}\n` +
        `isNoAd: ${this.isNoAd.value}, isOnline: ${this.isOnline}, noRisk: ${this.noRisk}, ` +
        `设备异常: ${this.isDeviceAnomaly}, _isDeviceInfoError: ${this.isDeviceInfoError}, ` +
        `banReasion: ${this.banReason.value}`,
    );
  }
}

deviceRisk.provide(() => di.find(AdRiskControlService));
