import { addDeviceLogin, addDeviceTrack, updateDeviceLogin } from '../../api/basic/basicService';
import { recordDeviceTrack } from '../../api/basic/recordDeviceTrack';
import { ReplyCode } from '../../api/http/ReplyCode';
import { DeviceLoginVo } from '../../api/models/basic/DeviceLoginVo';
import { DeviceTrackDto } from '../../api/models/basic/DeviceTrackDto';
import { DateTime, type Id64 } from '../../api/models/codec';
import { DeviceTrackVo, regionNameOf, UserLoginStatusEnum } from '../../api/models/zorbel/DeviceTrackVo';
import { clock } from '../../platform/clock';
import { Config } from '../Config';
import { IpUtils } from '../ip/IpUtils';
import { Location } from '../location/Location';
import { logger } from '../logger';
import { type LoginState, loginState } from '../loginState';
import { deviceIdentity } from './deviceIdentity';
import { type DeviceRisk, deviceRisk } from './deviceRisk';

/** Least time between two location tracks. */
export const RECORD_TIME_DIFF_MS = 1_800_000;
export const DEVICE_RECORD_TIME_KEY = 'DeviceRecordTime';
/** Wait before the basic-service track when no public IP is known yet. */
export const TRACK_IP_WAIT_MS = 3000;

function risk(): DeviceRisk {
  return deviceRisk.find();
}

function swallow(what: string): (e: unknown) => void {
  return (e) => logger.w(`AdRisk ${what} failed`, e);
}

/** The device log-in record and location track of `DeviceUtils`. */
export const deviceReporting = {
  /** Id of the current device log-in record. */
  deviceLoginId: null as Id64 | null,
  /** Time of the last log-in record add or update, ms since the epoch. */
  lastLoginRecordMs: null as number | null,

  /** The user record (through the lower-layer view of it: the user record itself calls the reports). */
  async loginState(): Promise<LoginState> {
    return loginState.find();
  },

  loginVo(user: LoginState, withLoginId: boolean): DeviceLoginVo {
    return new DeviceLoginVo({
      deviceInfoId: deviceIdentity.deviceInfoId,
      deviceLoginId: withLoginId ? this.deviceLoginId : null,
      deviceUniqueCode: deviceIdentity.deviceId,
      ipv4: IpUtils.ip,
      lastActiveTime: DateTime.fromEpochMs(clock.nowMs()),
      userUnionId: user.userUnionId,
    });
  },

  async addRecord(): Promise<void> {
    IpUtils.updateIp();
    await IpUtils.initIp.promise;
    await deviceIdentity.initDeviceInfoId.promise;
    const vo = this.loginVo(await this.loginState(), false);
    logger.i('AdRisk addDeviceLogin ', vo.toJson());
    void addDeviceLogin(vo).then((res) => {
      if (res.code !== ReplyCode.success || !res.data) return;
      this.lastLoginRecordMs = clock.nowMs();
      this.deviceLoginId = res.data.deviceLoginId;
      void risk().setRisk();
    }, swallow('addDeviceLogin'));
  },

  async updateRecord(isforce: boolean): Promise<void> {
    IpUtils.updateIp();
    await deviceIdentity.initDeviceInfoId.promise;
    const now = clock.nowMs();
    if (!isforce && now - (this.lastLoginRecordMs ?? 0) < Config.deliveryTimeDiff) return;
    const vo = this.loginVo(await this.loginState(), true);
    logger.i('AdRisk updateDeviceLogin ', vo.toJson());
    this.lastLoginRecordMs = now;
    void updateDeviceLogin(vo).then(() => void risk().setRisk(), swallow('updateDeviceLogin'));
  },

  async recordLocation(isforce: boolean): Promise<void> {
    IpUtils.updateIp();
    await deviceIdentity.initDeviceInfoId.promise;
    const last = Number(Config.prefs.getString(DEVICE_RECORD_TIME_KEY) ?? 0) || 0;
    const now = clock.nowMs();
    if (!isforce && now - last < RECORD_TIME_DIFF_MS) return;
    try {
      await Location.getLocation();
      const area = Location.cityArea;
      const user = await this.loginState();
      const loggedIn = user.isLogin.value ? UserLoginStatusEnum.YES : UserLoginStatusEnum.NO;
      const fields = {
        areaCode: area.adCode ?? null,
        cityCode: area.cityCode ?? null,
        deviceAddress: area.address ?? null,
        deviceInfoId: deviceIdentity.deviceInfoId,
        deviceLocation: area.latitude != null && area.longitude != null ? `${area.latitude},${area.longitude}` : null,
        provinceCode: area.provinceCode ?? null,
        regionName: area.province ? regionNameOf(area.province, area.city, area.district) : [],
        userLoginStatusEnum: loggedIn,
        userUnionId: user.userUnionId,
      };
      if (area.province) {
        const vo = new DeviceTrackVo(fields);
        logger.w('AdRisk recordDeviceTrack ', vo.toJson());
        void recordDeviceTrack(vo).then((res) => {
          if (res.code === ReplyCode.success && res.data != null) {
            void Config.prefs.setString(DEVICE_RECORD_TIME_KEY, String(now)).catch(() => false);
          }
        }, swallow('recordDeviceTrack'));
      }
      const postBasicTrack = async () => {
        await IpUtils.initIp.promise;
        const dto = new DeviceTrackDto({
          ...fields,
          deviceUniqueCode: deviceIdentity.deviceId,
          ipv4: IpUtils.ip,
          ipv6: IpUtils.getIpv6(),
        });
        await addDeviceTrack(dto);
      };
      if (IpUtils.ip !== '') {
        void postBasicTrack().catch(swallow('addDeviceTrack'));
      } else {
        IpUtils.updateIp();
        clock.setTimeout(() => void postBasicTrack().catch(swallow('addDeviceTrack')), TRACK_IP_WAIT_MS);
      }
    } catch (e) {
      logger.w('AdRisk e', e);
    }
  },

  /** Tests only. */
  resetForTests(): void {
    this.deviceLoginId = null;
    this.lastLoginRecordMs = null;
  },
};
