import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceIdentity } from '../../common/device/deviceIdentity';
import { envSettings } from '../../common/env/envSettings';
import { IpUtils } from '../../common/ip/IpUtils';
import { prefsHolder } from '../../common/prefsHolder';
import { di } from '../../platform/di';
import { SharedPreferences } from '../../platform/prefs';
import { standInForFile } from '../../test/standIn';
import { DeviceInfoDto, StatusEnum } from '../models/basic/DeviceInfoDto';
import { DeviceTrackDto } from '../models/basic/DeviceTrackDto';
import { OssTheKeyToObtainDto } from '../models/basic/OssTheKeyToObtainDto';
import { id64 } from '../models/codec';
import { DeviceTrackVo, UserLoginStatusEnum } from '../models/zorbel/DeviceTrackVo';
import {
  addDeviceInfo,
  addDeviceTrack,
  CLIENT_ID,
  changeDeviceStatus,
  checkRisk,
  getOssToken,
  isDeviceInfoExist,
  resetRiskSwitchForTests,
} from './basicService';
import { RECORD_DEVICE_TRACK_PATH, recordDeviceTrack } from './recordDeviceTrack';

const V1 = '/basic-app-boot/app-api/v1';
const SWITCH = '/oss/app_res/hadrun_risk_switch.json';
const CHECK = `${V1}/riskControlSetting/checkRisk`;
/**
 * Beyond Number.MAX_SAFE_INTEGER, so it is built from text: as a plain number its last digits
 * would be rounded and the query comparisons would lose their meaning.
 */
const DEVICE = id64('1790000000000000401');

const standIn = standInForFile({ inProcess: true });

beforeEach(async () => {
  await standIn.reset();
  vi.spyOn(envSettings, 'ossBaseUrl', 'get').mockReturnValue(`${standIn.server.url}/oss/`);
  SharedPreferences.resetForTests();
  SharedPreferences.setMockInitialValues({});
  prefsHolder.set(await SharedPreferences.getInstance());
  di.reset();
  // A switch value once read is kept by the service module. Without this, a `false` read in one
  // test would turn the risk query off in those after it.
  resetRiskSwitchForTests();
  IpUtils.resetForTests();
  deviceIdentity.resetForTests();
});

/** Gives the device an IP and a registration id ("" / null: none), both signals completed. */
function identity(ip: string, deviceInfoId: typeof DEVICE | null): void {
  // The values are set before their signals complete, because `checkRisk` waits on the signals and
  // then reads the fields. The flag passed to a signal only says whether a value was found; a
  // missing one still completes, so the check can answer locally.
  IpUtils._ipv4.value = ip;
  IpUtils.initIp.complete(ip !== '');
  deviceIdentity.deviceInfoId = deviceInfoId;
  deviceIdentity.initDeviceInfoId.complete(deviceInfoId != null);
}

const setSwitch = (data: boolean | null) => standIn.control('POST', '/__control/riskSwitch', { data });

describe('checkRisk', () => {
  // With both missing, the registration id decides, as it is tested before the IP. The switch is
  // still read in these cases, so only the risk query is asserted absent.
  it.each([
    ['no registration id and no IP', '', null, 'error-no-device-info'],
    ['no registration id', '203.0.113.7', null, 'error-no-device-info'],
    ['no IP', '', DEVICE, 'error-no-ip'],
  ])('%s: the local "999999" envelope, no risk query', async (_name, ip, id, msg) => {
    identity(ip, id);
    const res = await checkRisk();
    expect(res).toMatchObject({ code: '999999', data: false, msg });
    expect(await standIn.ledger(CHECK)).toHaveLength(0);
  });

  it('with the switch off answers "风险控制未开启" without a query, and reads the document once', async () => {
    identity('203.0.113.7', DEVICE);
    await setSwitch(false);
    // The first round answers from the fetched document, the second from the cached `false`; both
    // must give the same envelope, with one fetch between them.
    for (let i = 0; i < 2; i++) {
      expect(await checkRisk()).toMatchObject({ code: '00000', data: true, msg: '风险控制未开启' });
    }
    expect(await standIn.ledger(SWITCH)).toHaveLength(1);
    expect(await standIn.ledger(CHECK)).toHaveLength(0);
  });

  it('a switch document without "data" is read again by every check', async () => {
    identity('203.0.113.7', DEVICE);
    // Null is not `false`, so each check goes on to the server, and null is not kept either: two
    // checks make two switch reads and two queries.
    await setSwitch(null);
    await checkRisk();
    await checkRisk();
    expect(await standIn.ledger(SWITCH)).toHaveLength(2);
    expect(await standIn.ledger(CHECK)).toHaveLength(2);
  });

  it('asks the server with registration id, IP and client id, and reads its verdict', async () => {
    identity('203.0.113.7', DEVICE);
    expect(await checkRisk()).toMatchObject({ code: '00000', data: true });
    const [q] = await standIn.ledger(CHECK);
    expect(q!.query).toEqual({ deviceInfoId: DEVICE, ip: '203.0.113.7', clientId: CLIENT_ID });
    await standIn.reset('risk-banned');
    expect(await checkRisk()).toMatchObject({ code: '00000', data: false, msg: '设备存在风险' });
  });

  it('waits for the IP signal, then for the registration signal', async () => {
    const pending = checkRisk();
    let done = false;
    void pending.then(() => {
      done = true;
    });
    IpUtils._ipv4.value = '203.0.113.7';
    IpUtils.initIp.complete(true);
    // A pause long enough for a check that did not wait for registration to go ahead. The empty
    // switch ledger then shows that not even the first request leaves before both signals.
    await new Promise((r) => setTimeout(r, 20));
    expect(done).toBe(false);
    expect(await standIn.ledger(SWITCH)).toHaveLength(0);
    deviceIdentity.deviceInfoId = DEVICE;
    deviceIdentity.initDeviceInfoId.complete(true);
    expect(await pending).toMatchObject({ code: '00000', data: true });
  });

  it('an unreadable switch document fails the check and caches nothing', async () => {
    identity('203.0.113.7', DEVICE);
    // The fault applies once. The rejected fetch leaves the cache unassigned, so the next check
    // has to read the document again, giving two entries.
    await standIn.fault({ path: SWITCH, kind: 'status', status: 404, body: 'not found', times: 1 });
    await expect(checkRisk()).rejects.toThrow();
    await checkRisk();
    expect(await standIn.ledger(SWITCH)).toHaveLength(2);
  });
});

describe('device calls', () => {
  it('changeDeviceStatus sends isOnline as text, and answers locally without a registration id', async () => {
    identity('203.0.113.7', null);
    expect(await changeDeviceStatus(false)).toMatchObject({ code: '999999', msg: 'error-no-device-info' });
    // The registration signal has already completed without an id, so it is renewed before
    // `identity` runs a second time with one.
    deviceIdentity.resetForTests();
    await standIn.reset('device-registered');
    identity('203.0.113.7', DEVICE);
    expect(await changeDeviceStatus(false)).toMatchObject({ code: '00000', data: true });
    const [q] = await standIn.ledger(`${V1}/deviceInfo/changeDeviceStatus`);
    expect(q!.query).toEqual({ deviceInfoId: DEVICE, isOnline: 'false' });
  });

  // No `identity` call is needed: neither function waits for the signals. An unknown device reads
  // as id "0", which is a value and not null.
  it('addDeviceInfo writes the client id into the given record; isDeviceInfoExist then finds it', async () => {
    const dto = new DeviceInfoDto({ deviceUniqueCode: 'dev-1', statusEnum: StatusEnum.ONLINE });
    expect((await isDeviceInfoExist('dev-1')).data).toBe('0');
    const res = await addDeviceInfo(dto);
    expect(dto.clientId).toBe(CLIENT_ID);
    expect(res.code).toBe('00000');
    expect((await isDeviceInfoExist('dev-1')).data).toBe(res.data!.deviceInfoId);
  });

  // The same fields go out through two separate calls; only `addDeviceTrack` is checked for
  // writing the client id into its record, and the posted body must carry it too.
  it('one location track goes to the works path and to the basic service', async () => {
    const fields = { areaCode: '330106', regionName: ['浙江省'], userLoginStatusEnum: UserLoginStatusEnum.YES };
    expect((await recordDeviceTrack(new DeviceTrackVo(fields))).code).toBe('00000');
    const dto = new DeviceTrackDto(fields);
    expect((await addDeviceTrack(dto)).code).toBe('00000');
    expect(dto.clientId).toBe(CLIENT_ID);
    expect(await standIn.ledger(RECORD_DEVICE_TRACK_PATH, 'POST')).toHaveLength(1);
    const [basic] = await standIn.ledger(`${V1}/deviceTrack/addDeviceTrack`);
    expect(basic!.body).toMatchObject({ clientId: CLIENT_ID, areaCode: '330106' });
    expect(basic!.body).not.toHaveProperty('ipv4'); // nulls are removed
  });

  it('getOssToken sends bucket, dir and endpoint even when null', async () => {
    // Only the request matters here, so a rejected reply is swallowed to let the ledger check run.
    // `toEqual` tells null from a missing key, so dropping nulls from this body would fail the
    // test.
    await getOssToken(new OssTheKeyToObtainDto({ bucket: 'b', dir: null, endpoint: null })).catch(() => null);
    const [req] = await standIn.ledger(`${V1}/oss/thekeytoobtain`);
    expect(req!.body).toEqual({ bucket: 'b', dir: null, endpoint: null });
  });
});
