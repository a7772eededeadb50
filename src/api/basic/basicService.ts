import { deviceIdentity } from '../../common/device/deviceIdentity';
import { ossDocumentUrl } from '../../common/env/ossDocumentUrl';
import { IpUtils } from '../../common/ip/IpUtils';
import { logger } from '../../common/logger';
import { http } from '../http/HttpClient';
import { jsonLog } from '../http/jsonLog';
import { ReplyCode } from '../http/ReplyCode';
import { Result } from '../http/Result';
import { removeNull } from '../http/removeNull';
import type { AdAvailableVo } from '../models/basic/AdAvailableVo';
import { CountryArea } from '../models/basic/CountryArea';
import { DeviceInfoDto } from '../models/basic/DeviceInfoDto';
import { DeviceLoginDto } from '../models/basic/DeviceLoginDto';
import type { DeviceLoginVo } from '../models/basic/DeviceLoginVo';
import { DeviceTrackDto } from '../models/basic/DeviceTrackDto';
import { OssSignature } from '../models/basic/OssSignature';
import type { OssTheKeyToObtainDto } from '../models/basic/OssTheKeyToObtainDto';
import type { TrackPlaybackStateVo } from '../models/basic/TrackPlaybackStateVo';
import { f, type Id64, readValue } from '../models/codec';
import { readResult } from '../trelo/readResult';

/** The app's client id at the basic service. */
export const CLIENT_ID = 'zorbel-app-client';
/** The temporary cache key of the remote risk switch. */
export const RISK_SWITCH_PATH = 'app_res/hadrun_risk_switch.json';

const V1 = '/basic-app-boot/app-api/v1';

/** The local answers made without a request, read with the envelope reader like any reply. */
export const localEnvelope = {
  noDeviceInfo: () =>
    Result.fromJson<boolean>({ msg: 'error-no-device-info', code: ReplyCode.localFailure, data: false }),
  noIp: () => Result.fromJson<boolean>({ msg: 'error-no-ip', code: ReplyCode.localFailure, data: false }),
  riskOff: () => Result.fromJson<boolean>({ msg: '风险控制未开启', code: ReplyCode.success, data: true }),
  cachedSwitch: (value: unknown) => Result.fromJson<boolean>({ msg: '一切ok', code: ReplyCode.success, data: value }),
};

function boolResult(body: unknown): Result<boolean> {
  const res = Result.fromJson<unknown>(body);
  return new Result<boolean>(res.code, typeof res.data === 'boolean' ? res.data : null, res.msg);
}

/** The registration id of the device at the basic service, 0 or absent when it has none. */
export async function isDeviceInfoExist(deviceUniqueCode: string): Promise<Result<Id64>> {
  const res = await http().get(`${V1}/deviceInfo/isExist`, { params: { deviceUniqueCode, clientId: CLIENT_ID } });
  logger.w('zorbel-safe.isDeviceInfoExist res ', res.data);
  const reply = Result.fromJson<unknown>(res.data);
  let id: Id64 | null = null;
  try {
    id = readValue(f.id(), reply.data, 'deviceInfoId');
  } catch {
    // Not an integer: the server has no usable record of the device.
  }
  return new Result<Id64>(reply.code, id, reply.msg);
}

/** Registers the device; `dto` carries the client id afterwards. */
export async function addDeviceInfo(dto: DeviceInfoDto): Promise<Result<DeviceInfoDto>> {
  dto.clientId = CLIENT_ID;
  const res = await http().post(`${V1}/deviceInfo/addDeviceInfo`, removeNull(dto.toJson()));
  logger.w(jsonLog('addDeviceInfo res', { res: res.data }));
  return readResult(res.data, DeviceInfoDto.fromJson);
}

export async function addDeviceLogin(vo: DeviceLoginVo): Promise<Result<DeviceLoginDto>> {
  const res = await http().post(`${V1}/deviceLogin/addDeviceLogin`, removeNull(vo.toJson()));
  logger.w(jsonLog('addDeviceLogin res', { res: res.data }));
  return readResult(res.data, DeviceLoginDto.fromJson);
}

export async function updateDeviceLogin(vo: DeviceLoginVo): Promise<Result<boolean>> {
  const res = await http().post(`${V1}/deviceLogin/updateDeviceLogin`, removeNull(vo.toJson()));
  logger.w(jsonLog('updateDeviceLogin res', { res: res.data }));
  return boolResult(res.data);
}

/** Posts the basic service's location track; `dto` carries the client id afterwards. */
export async function addDeviceTrack(dto: DeviceTrackDto): Promise<Result<DeviceTrackDto>> {
  dto.clientId = CLIENT_ID;
  const res = await http().post(`${V1}/deviceTrack/addDeviceTrack`, removeNull(dto.toJson()));
  logger.w(jsonLog('addDeviceTrack', { res: res.data }));
  return readResult(res.data, DeviceTrackDto.fromJson);
}

/** Reports the device online or offline; without a registration id the local "error-no-device-info". */
export async function changeDeviceStatus(isOnline: boolean): Promise<Result<boolean>> {
  await deviceIdentity.initDeviceInfoId.promise;
  const deviceInfoId = deviceIdentity.deviceInfoId;
  if (deviceInfoId == null) return localEnvelope.noDeviceInfo();
  const res = await http().get(`${V1}/deviceInfo/changeDeviceStatus`, {
    params: { deviceInfoId, isOnline: String(isOnline) },
  });
  logger.w(jsonLog('changeDeviceStatus res', { res: res.data }));
  return boolResult(res.data);
}

/**
 * The server's risk verdict (data true: no risk), after the IP and registration signals. The remote switch
 * turned off answers "风险控制未开启" without asking; missing identity answers locally with "999999".
 */
export async function checkRisk(): Promise<Result<boolean>> {
  await IpUtils.initIp.promise;
  await deviceIdentity.initDeviceInfoId.promise;
  const riskSwitch = await getRiskSwitchStatus();
  if (riskSwitch.data === false) return localEnvelope.riskOff();
  const deviceInfoId = deviceIdentity.deviceInfoId;
  if (deviceInfoId == null) return localEnvelope.noDeviceInfo();
  const ip = IpUtils.ip;
  if (ip === '') return localEnvelope.noIp();
  const res = await http().get(`${V1}/riskControlSetting/checkRisk`, {
    params: { deviceInfoId, ip, clientId: CLIENT_ID },
  });
  logger.w(jsonLog('checkRisk res', { res: res.data }));
  return boolResult(res.data);
}

/** The remote risk switch once read; null before, or while the document held no value. */
let riskSwitch: boolean | null = null;

/** The remote risk switch; a value once read stays for the process, a null one is fetched again next time. */
export async function getRiskSwitchStatus(): Promise<Result<boolean>> {
  if (riskSwitch != null) return localEnvelope.cachedSwitch(riskSwitch);
  const res = await http().get(ossDocumentUrl(RISK_SWITCH_PATH));
  const reply = boolResult(res.data);
  riskSwitch = reply.data ?? null;
  return reply;
}

/** Tests only: forgets the switch read, as a new process would. */
export function resetRiskSwitchForTests(): void {
  riskSwitch = null;
}

/** From when this ad type may show again on this device: raw data, milliseconds since the epoch (0: now). */
export async function api_getAdavailable(vo: AdAvailableVo): Promise<Result<unknown>> {
  const res = await http().post(`${V1}/adClickRiskConfig/available`, removeNull(vo.toJson()));
  logger.w(jsonLog('getAdavailable res', { res: res.data }));
  return Result.fromJson<unknown>(res.data);
}

/** Reports the auto-play state; data true: auto-play may go on. */
export async function api_trackPlaybackState(vo: TrackPlaybackStateVo): Promise<Result<boolean>> {
  const res = await http().post(`${V1}/trackPlay/trackPlaybackState`, removeNull(vo.toJson()));
  logger.w(jsonLog('api_trackPlaybackState res', { res: res.data }));
  return boolResult(res.data);
}

/** The signed upload policy. "bucket", "dir" and "endpoint" are sent even when null. */
export async function getOssToken(dto: OssTheKeyToObtainDto): Promise<Result<OssSignature>> {
  const res = await http().post(`${V1}/oss/thekeytoobtain`, dto.toJson());
  const reply = readResult(res.data, OssSignature.fromJson);
  // The policy, its signature and the access id never reach the log.
  logger.w(jsonLog('getOssToken', { code: reply.code, msg: reply.msg }));
  return reply;
}

/** The area of the caller's public IP as the server sees it. */
export async function getCountryArea(): Promise<Result<CountryArea>> {
  const res = await http().get(`${V1}/ipaddress/getCountryArea`);
  logger.w(jsonLog('getCountryArea', { res: res.data }));
  return readResult(res.data, CountryArea.fromJson);
}
