import { api_getAdavailable, api_trackPlaybackState, CLIENT_ID } from '../../../api/basic/basicService';
import { jsonNumber } from '../../../api/http/jsonValue';
import { ReplyCode } from '../../../api/http/ReplyCode';
import { AdAvailableVo, AdSdkEnum } from '../../../api/models/basic/AdAvailableVo';
import { TrackPlaybackStateVo } from '../../../api/models/basic/TrackPlaybackStateVo';
import { deviceIdentity } from '../../../common/device/deviceIdentity';
import { IpUtils } from '../../../common/ip/IpUtils';
import { logger } from '../../../common/logger';
import { clock } from '../../../platform/clock';
import type { AdWatchType } from '../../../zorbel_topon/core/AdWatchType';
import { ITopOnConfigService } from '../../../zorbel_topon/ITopOnConfigService';

export const COMPANY = 'HADRUN';
/** How long a gate waits for the public IP and the device registration before it answers as without a device id. */
export const GATE_SIGNAL_WAIT_MS = 10_000;
/** The wait of an unreadable or failed availability answer, and of one without a device id. */
export const GATE_RETRY_MS = 120_000;
/** The wait of a negative availability answer. */
export const GATE_NEGATIVE_MS = 3_600_000;
export const PLAYBACK_UNSTABLE = '网络不稳定，请稍后再试';
export const PLAYBACK_NETWORK_ERROR = '网络异常，请稍后再试';
export const PLAYBACK_REFUSED = '暂时不可观看自动视频，请5分钟后再试';

const NETWORK_CODES: Readonly<Record<string, AdSdkEnum>> = {
  百度: AdSdkEnum.BAIDU,
  穿山甲: AdSdkEnum.CSJ,
  优量汇: AdSdkEnum.YOU_LIANG_HUI,
  快手: AdSdkEnum.KUAISHOU,
  sigmob: AdSdkEnum.SIGMOB,
};

/** The ad-network code of a network name; any other name is sent as CSJ. */
export function adSdkOf(network: string): AdSdkEnum {
  return NETWORK_CODES[network] ?? AdSdkEnum.CSJ;
}

/**
 * Awaits the public-IP and the device-registration signals, at most 10 seconds together (failures ignored);
 * true when the device id is known afterwards.
 */
async function awaitSignals(): Promise<boolean> {
  let timer: number | undefined;
  const bound = new Promise<'late'>((resolve) => {
    timer = clock.setTimeout(() => resolve('late'), GATE_SIGNAL_WAIT_MS);
  });
  const signals = Promise.all([
    IpUtils.initIp.promise.catch(() => false),
    deviceIdentity.initDeviceInfoId.promise.catch(() => false),
  ]).then(() => 'in' as const);
  const outcome = await Promise.race([signals, bound]);
  clock.clearTimeout(timer);
  if (outcome === 'late') logger.w('ad gate: no device registration within 10 s');
  return outcome === 'in' && deviceIdentity.deviceId !== '';
}

/** Reads the availability answer: 0 for now, else the epoch milliseconds from which the ad may show. */
export function readAvailability(code: string, data: unknown, now: number): number {
  if (code !== ReplyCode.success) return now + GATE_RETRY_MS;
  if (typeof data === 'string') return /^[+-]?\d+$/.test(data.trim()) ? Number.parseInt(data, 10) : now + GATE_RETRY_MS;
  const n = jsonNumber(data);
  if (n == null) return now + GATE_RETRY_MS;
  if (n < 0) return now + GATE_NEGATIVE_MS;
  return Math.trunc(n);
}

/** When an ad of this type and network may next show on this device (0: now). Never fails. */
export async function getAdCountDownTime(type: AdWatchType, network?: string | null): Promise<number> {
  try {
    const hasId = await awaitSignals();
    const ip = IpUtils.ip;
    const adSdk = network ?? ITopOnConfigService.adType;
    const deviceId = deviceIdentity.deviceId;
    logger.d(`getAdCountDownTime: ip: ${ip}, adSdk: ${adSdk}, adWatchType: ${type.name}, deviceId: ${deviceId}`);
    if (!hasId) return clock.nowMs() + GATE_RETRY_MS;
    const vo = new AdAvailableVo({
      adSdkEnum: adSdkOf(adSdk),
      adType: type.name,
      company: COMPANY,
      deviceUniqueCode: deviceId,
      ip,
    });
    const res = await api_getAdavailable(vo);
    return readAvailability(res.code, res.data, clock.nowMs());
  } catch (e) {
    logger.w('getAdCountDownTime failed', e instanceof Error ? e.message : e);
    return clock.nowMs() + GATE_RETRY_MS;
  }
}

/** Reports auto-play running or stopping; the empty text when it may go on, else the message to show. Never fails. */
export async function trackPlaybackState(isPlay: boolean): Promise<string> {
  try {
    const hasId = await awaitSignals();
    const ip = IpUtils.ip;
    const deviceId = deviceIdentity.deviceId;
    logger.d(`getAdCountDownTime: ip: ${ip}, deviceId: ${deviceId}`);
    if (!hasId) return PLAYBACK_UNSTABLE;
    const vo = new TrackPlaybackStateVo({
      clientId: CLIENT_ID,
      company: COMPANY,
      deviceUniqueCode: deviceId,
      ip,
      isPlay,
    });
    const res = await api_trackPlaybackState(vo);
    if (res.code !== ReplyCode.success) return PLAYBACK_NETWORK_ERROR;
    return res.data === true ? '' : PLAYBACK_REFUSED;
  } catch (e) {
    logger.w('trackPlaybackState failed', e instanceof Error ? e.message : e);
    return PLAYBACK_UNSTABLE;
  }
}
