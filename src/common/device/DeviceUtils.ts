import { addDeviceInfo, isDeviceInfoExist } from '../../api/basic/basicService';
import { ReplyCode } from '../../api/http/ReplyCode';
import type { Result } from '../../api/http/Result';
import { DeviceInfoDto, StatusEnum } from '../../api/models/basic/DeviceInfoDto';
import { type Id64, id64 } from '../../api/models/codec';
import { type DeviceFacility, deviceFacility, type PlatformDeviceInfo } from '../../host/device';
import { clock } from '../../platform/clock';
import { type Completer, ever, withTimeout } from '../../platform/rx';
import { screen } from '../../platform/screen';
import { Config } from '../Config';
import { IpUtils } from '../ip/IpUtils';
import { logger } from '../logger';
import { deviceIdentity } from './deviceIdentity';
import { deviceReporting, RECORD_TIME_DIFF_MS } from './deviceReporting';
import { deviceRisk } from './deviceRisk';
import { showExitDialog } from './exitDialog';
import { getDiskSpace } from './getDiskSpace';
import { getScreenResolution } from './getScreenResolution';

export const DEVICE_ID_KEY = 'Deviceid_v5';
export const DEVICE_INFO_ID_KEY = 'DeviceInfoId_v5';
/** Period of the two reporting timers. */
export const REPORT_PERIOD_MS = 600_000;
/** Longest wait for the risk SDK's device check; then it counts as giving no device id. */
export const DEVICE_CHECK_TIMEOUT_MS = 30_000;
export const DEVICE_CHECK_FAILED = '初始化设备失败，请重新打开应用';
export const REGISTRATION_FAILED = '初始化设备信息失败，请重新打开应用重试';

function storedInfoId(): Id64 | null {
  const prefs = Config.prefs;
  const raw = prefs.getInt(DEVICE_INFO_ID_KEY) ?? prefs.getString(DEVICE_INFO_ID_KEY);
  if (raw == null) return null;
  try {
    const id = id64(raw);
    return BigInt(id) > 0n ? id : null;
  } catch {
    return null;
  }
}

async function storeInfoId(id: Id64): Promise<void> {
  const n = Number(id);
  await (Number.isSafeInteger(n)
    ? Config.prefs.setInt(DEVICE_INFO_ID_KEY, n)
    : Config.prefs.setString(DEVICE_INFO_ID_KEY, id));
}

function isPositiveId(id: Id64 | null | undefined): id is Id64 {
  return id != null && BigInt(id) > 0n;
}

/**
 * The device's identity towards the backend: base information, device id and registration id, and, once a user
 * has logged in, the device log-in record and location track kept current by two 10-minute timers.
 */
export class DeviceUtils {
  static androidInfo: PlatformDeviceInfo | null = null;
  /** Least time between two location tracks, in milliseconds. */
  static readonly recordTimeDiff = RECORD_TIME_DIFF_MS;
  /** Once-guard of `initDeviceInfo`; never cleared. */
  static reportingStarted = false;
  static locationTimer: number | undefined;
  static loginRecordTimer: number | undefined;
  private static _ipWatch: (() => void) | undefined;

  static get baseInfo(): DeviceInfoDto | null {
    return deviceIdentity.baseInfo;
  }
  static get deviceId(): string {
    return deviceIdentity.deviceId;
  }
  static get deviceInfoId(): Id64 | null {
    return deviceIdentity.deviceInfoId;
  }
  static get initDeviceID(): Completer<boolean> {
    return deviceIdentity.initDeviceID;
  }
  static get initDeviceInfoId(): Completer<boolean> {
    return deviceIdentity.initDeviceInfoId;
  }
  static get deviceLoginId(): Id64 | null {
    return deviceReporting.deviceLoginId;
  }
  static get lastLoginRecordMs(): number | null {
    return deviceReporting.lastLoginRecordMs;
  }

  /** Reads the stored registration id, builds the base information, then obtains the device id. */
  static async initBaseInfo(): Promise<void> {
    if (deviceIdentity.deviceInfoId == null) deviceIdentity.deviceInfoId = storedInfoId();
    await DeviceUtils._getDeviceInfo();
    await DeviceUtils._getDeviceId();
  }

  /** Starts registration and reporting for a logged-in user, once per process. */
  static async initDeviceInfo(): Promise<void> {
    if (deviceReporting.lastLoginRecordMs == null) deviceReporting.lastLoginRecordMs = clock.nowMs();
    if (DeviceUtils.reportingStarted) return;
    const user = await deviceReporting.loginState();
    // Start-up and a log-in may both get here: the first to find a logged-in user starts reporting.
    if (DeviceUtils.reportingStarted || !user.isLogin.value) return;
    DeviceUtils.reportingStarted = true;
    await deviceIdentity.initDeviceID.promise;
    DeviceUtils.locationTimer ??= clock.setInterval(() => void DeviceUtils.recordDeviceLocation(), REPORT_PERIOD_MS);
    DeviceUtils.loginRecordTimer ??= clock.setInterval(
      () => void DeviceUtils.updateRecordLoginDeviceInfo(),
      REPORT_PERIOD_MS,
    );
    await DeviceUtils._updateDeviceInfoById();
    void DeviceUtils.recordDeviceLocation({ isforce: true });
    DeviceUtils._ipWatch ??= ever(IpUtils.rxIp, () => void DeviceUtils.addRecordDeviceInfo());
  }

  /** Posts a new device log-in record; an accepted one becomes the current record and triggers a risk re-check. */
  static addRecordDeviceInfo(): Promise<void> {
    return deviceReporting.addRecord();
  }

  /** Updates the device log-in record when forced or when 15 minutes have passed since the last one. */
  static updateRecordLoginDeviceInfo(opts: { isforce?: boolean } = {}): Promise<void> {
    return deviceReporting.updateRecord(opts.isforce ?? false);
  }

  /** Posts the device location track when forced or when 30 minutes have passed since the last accepted one. */
  static recordDeviceLocation(opts: { isforce?: boolean } = {}): Promise<void> {
    return deviceReporting.recordLocation(opts.isforce ?? false);
  }

  /** Cancels the two timers; reporting does not start again in this process. */
  static dispose(): void {
    if (DeviceUtils.locationTimer !== undefined) clock.clearInterval(DeviceUtils.locationTimer);
    if (DeviceUtils.loginRecordTimer !== undefined) clock.clearInterval(DeviceUtils.loginRecordTimer);
  }

  private static async _getDeviceInfo(): Promise<DeviceInfoDto | null> {
    const existing = deviceIdentity.baseInfo;
    if (existing) {
      existing.deviceUniqueCode ||= deviceIdentity.deviceId;
      return existing;
    }
    let device: DeviceFacility;
    try {
      device = await deviceFacility();
      DeviceUtils.androidInfo = await device.info();
    } catch (e) {
      logger.w('zorbel-safe.deviceInfo: the platform gives no device information', e);
      return null;
    }
    const storage = await getDiskSpace().catch(() => null);
    const info = DeviceUtils.androidInfo;
    deviceIdentity.baseInfo = new DeviceInfoDto({
      deviceCode: info.fingerprint,
      deviceManufacturer: info.manufacturer,
      deviceModelNum: info.model,
      deviceName: info.brand,
      deviceProcessor: info.hardware,
      deviceScreenResolution: getScreenResolution(screen.width, screen.height, device.pixelRatio()),
      deviceStorage: storage,
      deviceSystem: `Android ${info.release}`,
      deviceUniqueCode: deviceIdentity.deviceId,
      deviceVersion: info.incremental,
      statusEnum: StatusEnum.ONLINE,
    });
    return deviceIdentity.baseInfo;
  }

  private static _takeDeviceId(id: string): string {
    deviceIdentity.deviceId = id;
    const base = deviceIdentity.baseInfo;
    if (base && !base.deviceUniqueCode) base.deviceUniqueCode = id;
    deviceIdentity.initDeviceID.complete(true);
    return id;
  }

  private static async _getDeviceId(): Promise<string> {
    if (deviceIdentity.deviceId) return DeviceUtils._takeDeviceId(deviceIdentity.deviceId);
    const stored = Config.prefs.getString(DEVICE_ID_KEY);
    if (stored) return DeviceUtils._takeDeviceId(stored);
    const generated = await DeviceUtils._genDeviceId();
    if (!generated) return '';
    void Config.prefs.setString(DEVICE_ID_KEY, generated).catch(() => false);
    logger.w(`zorbel-safe.deviceId new ${generated}`);
    return DeviceUtils._takeDeviceId(generated);
  }

  /** The device security id of the risk SDK's device check; none shows the blocking exit dialog. */
  private static async _genDeviceId(): Promise<string | null> {
    let devSecId: string | null | undefined;
    try {
      devSecId = await withTimeout(deviceRisk.find().checkDevice(), DEVICE_CHECK_TIMEOUT_MS);
    } catch (e) {
      logger.w('zorbel-safe.deviceCheck gave no answer', e);
    }
    if (devSecId) return devSecId;
    showExitDialog(DEVICE_CHECK_FAILED);
    return null;
  }

  /** The registration: a stored id is trusted; else the server's record of the device, else a new one. */
  static async _updateDeviceInfoById(): Promise<boolean> {
    const done = deviceIdentity.initDeviceInfoId;
    if (done.isCompleted) return true;
    if (deviceIdentity.deviceInfoId == null) deviceIdentity.deviceInfoId = storedInfoId();
    logger.w(`zorbel-safe.deviceInfoId stored ${deviceIdentity.deviceInfoId}`);
    if (deviceIdentity.deviceInfoId != null) {
      done.complete(true);
      return true;
    }
    await deviceIdentity.initDeviceID.promise;
    const base = deviceIdentity.baseInfo;
    if (!base) {
      deviceRisk.find().setDeviceInfoError('error-no-device-info');
      done.complete(false);
      return false;
    }
    let exist: Result<Id64>;
    try {
      exist = await isDeviceInfoExist(deviceIdentity.deviceId);
    } catch (e) {
      logger.w('zorbel-safe.isDeviceInfoExist failed', e);
      exist = { code: ReplyCode.success, data: null, msg: null };
    }
    if (isPositiveId(exist.data)) {
      await DeviceUtils._keepInfoId(exist.data);
      logger.w(`zorbel-safe.deviceInfoId found ${exist.data} deviceId ${deviceIdentity.deviceId}`);
      return true;
    }
    let added: Result<DeviceInfoDto>;
    try {
      added = await addDeviceInfo(base);
    } catch (e) {
      // No reply: nothing can be registered now; the waiting calls answer "error-no-device-info".
      logger.w('zorbel-safe.addDeviceInfo failed without a reply', e);
      done.complete(false);
      return false;
    }
    const newId = added.data?.deviceInfoId;
    if (added.code === ReplyCode.success && isPositiveId(newId)) {
      await DeviceUtils._keepInfoId(newId);
      logger.w(`zorbel-safe.deviceInfoId new ${newId} deviceId ${deviceIdentity.deviceId}`);
      return true;
    }
    showExitDialog(REGISTRATION_FAILED);
    return false;
  }

  private static async _keepInfoId(id: Id64): Promise<void> {
    await storeInfoId(id).catch(() => undefined);
    deviceIdentity.deviceInfoId = id;
    deviceIdentity.initDeviceInfoId.complete(true);
  }

  /** Tests only: back to the state of a new process. */
  static resetForTests(): void {
    DeviceUtils.dispose();
    DeviceUtils._ipWatch?.();
    DeviceUtils._ipWatch = undefined;
    DeviceUtils.locationTimer = undefined;
    DeviceUtils.loginRecordTimer = undefined;
    DeviceUtils.reportingStarted = false;
    DeviceUtils.androidInfo = null;
    deviceIdentity.resetForTests();
    deviceReporting.resetForTests();
  }
}
