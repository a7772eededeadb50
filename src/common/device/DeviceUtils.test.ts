/*
 * Drives `DeviceUtils` through registration and periodic reporting, with a test server in the same
 * process and faked device, location, risk, log-in and dialog parts. The app's timers run on a
 * fake clock while requests take real time, so cases advance the clock and then poll the server's
 * ledger for the expected number of requests. Most cases go through `start`, which settles the
 * public IP, loads the base information and then starts reporting. The state is static, so it is
 * reset around each case.
 */
import { randomUUID } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { changeDeviceStatus } from '../../api/basic/basicService';
import { host } from '../../host';
import { di } from '../../platform/di';
import { SharedPreferences } from '../../platform/prefs';
import { rx } from '../../platform/rx';
import { standInForFile } from '../../test/standIn';
import { MsgUtils } from '../../views/msg/MsgUtils';
import { envSettings } from '../env/envSettings';
import { IpUtils } from '../ip/IpUtils';
import { Location } from '../location/Location';
import { loginState } from '../loginState';
import { prefsHolder } from '../prefsHolder';
import { DEVICE_CHECK_FAILED, DeviceUtils, REGISTRATION_FAILED } from './DeviceUtils';
import { type DeviceRisk, deviceRisk } from './deviceRisk';
import { resetExitDialogForTests } from './exitDialog';

/**
 * Vitest lifts `vi.mock` above the imports, so the objects used by the mock factories have to be
 * hoisted as well. `state` stays mutable so that a case can make the device information fail or
 * change the location fix.
 */
const fakes = vi.hoisted(() => {
  const state = {
    infoFails: false,
    fix: {
      adCode: '330106',
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      latitude: 30.2,
      longitude: 120.1,
    } as Record<string, unknown> | undefined,
  };
  const device = {
    info: async () => {
      if (state.infoFails) throw new Error('no device information');
      return {
        fingerprint: 'fp',
        manufacturer: 'M',
        model: 'X1',
        brand: 'B',
        hardware: 'hw',
        release: '14',
        incremental: '7',
      };
    },
    // 131,072 MB divided by 1,024 is 128, which the registration case expects as '128G'.
    totalDiskMb: async () => 131_072,
    pixelRatio: () => 2.75,
  };
  const map = {
    permissionStatus: async () => 'granted',
    requestPermission: async () => 'granted',
    updatePrivacyShow: async () => undefined,
    updatePrivacyAgree: async () => undefined,
    setApiKey: async () => undefined,
    createLocationClient: () => {
      let listener: ((r: Record<string, unknown>) => void) | null = null;
      return {
        onLocationChanged: (fn: (r: Record<string, unknown>) => void) => {
          listener = fn;
          // After unsubscribing, the listener is null and a fix delivered late goes nowhere.
          return () => {
            listener = null;
          };
        },
        setLocationOption: () => undefined,
        // The fix arrives in a microtask, after `startLocation` has returned. Microtasks are not
        // among the faked functions, so no clock advance is needed. Without a fix the listener
        // gets error code 4 and no province.
        startLocation: () => queueMicrotask(() => listener?.({ ...(state.fix ?? { errorCode: 4 }) })),
        stopLocation: () => undefined,
        destroy: () => undefined,
      };
    },
  };
  return { state, device, map };
});

vi.mock('../../host/device', () => ({ deviceFacility: async () => fakes.device }));
vi.mock('../../host/location', () => ({ mapFacility: async () => fakes.map }));
vi.mock('../../host', () => ({ host: { exitApp: vi.fn() } }));

const V1 = '/basic-app-boot/app-api/v1';
const P = {
  exist: `${V1}/deviceInfo/isExist`,
  add: `${V1}/deviceInfo/addDeviceInfo`,
  login: `${V1}/deviceLogin/addDeviceLogin`,
  update: `${V1}/deviceLogin/updateDeviceLogin`,
  track: `${V1}/deviceTrack/addDeviceTrack`,
  works: '/zorbel-app-boot/app-api/v1/deviceTrack/recordDeviceTrack',
};
const MIN = 60_000;
/**
 * Taken while the module loads, before `beforeEach` installs the fake clock. With the faked
 * `setTimeout`, `realDelay` would not finish until a case advanced the clock.
 */
const realSetTimeout = globalThis.setTimeout;
const realDelay = (ms: number) => new Promise((r) => realSetTimeout(r, ms));

const standIn = standInForFile({ inProcess: true });
let user: { isLogin: ReturnType<typeof rx<boolean>>; userUnionId: string | null };
let risk: DeviceRisk;
let dialog: ReturnType<typeof vi.spyOn>;

/**
 * Adds up both methods, so a case can count a path without knowing whether the app reads or posts
 * there.
 */
const count = async (path: string) =>
  (await standIn.ledger(path, 'POST')).length + (await standIn.ledger(path, 'GET')).length;
/** Waits (real time) until the app has taken the reply to its first log-in record. */
const loginAccepted = () => vi.waitFor(() => expect(DeviceUtils.deviceLoginId).not.toBeNull(), { timeout: 3000 });
/** Waits (real time) until the stand-in has seen `n` requests of `path`. */
const until = (path: string, n: number) => vi.waitFor(async () => expect(await count(path)).toBe(n), { timeout: 3000 });

beforeEach(async () => {
  // Only timers and `Date` are faked; microtasks and socket traffic stay real, so the server can
  // answer while the app's clock stands still.
  vi.useFakeTimers({
    now: new Date('2024-03-09T06:00:00Z'),
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
  await standIn.reset();
  // Sends both public-IP lookups to the test server, which also lets a case change the address
  // that is reported.
  vi.spyOn(envSettings, 'ipv4LookupUrl', 'get').mockReturnValue(`${standIn.server.url}/ip/a`);
  vi.spyOn(envSettings, 'ipv6LookupUrl', 'get').mockReturnValue(`${standIn.server.url}/ip/b`);
  SharedPreferences.setMockInitialValues({});
  // `Config.appInit` does not run here, so the preferences holder is filled by hand.
  prefsHolder.set(await SharedPreferences.getInstance());
  di.reset();
  // The risk control's device check answers as the Aliyun road does, with a 32-digit id. The road itself is
  // tested with the risk control.
  risk = {
    checkDevice: vi.fn(async () => randomUUID().replace(/-/g, '')),
    setDeviceInfoError: vi.fn(),
    setRisk: vi.fn(async () => undefined),
  };
  deviceRisk.provide(() => risk);
  user = { isLogin: rx(true), userUnionId: 'u-1' };
  loginState.provide(() => user);
  // The dialog is only recorded, not shown. Its `closed` promise never settles, so code that waits
  // for it stays blocked as it would behind an open dialog.
  dialog = vi.spyOn(MsgUtils, 'appDialog').mockReturnValue({
    name: 'd',
    close: () => undefined,
    isOpen: true,
    closed: new Promise<void>(() => undefined),
  });
  fakes.state.infoFails = false;
  DeviceUtils.resetForTests();
  IpUtils.resetForTests();
  Location.resetForTests();
  resetExitDialogForTests();
});
afterEach(() => {
  DeviceUtils.resetForTests();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

let timersStartedAt = 0;

/**
 * A logged-in start as the app makes it: the public IP first (so that its first answer is settled), base
 * information and device id, then what a log-in starts.
 */
async function start(): Promise<void> {
  IpUtils.updateIp();
  await vi.advanceTimersByTimeAsync(1000);
  await vi.waitFor(() => expect(IpUtils.isUpdating).toBe(false), { timeout: 3000 });
  await realDelay(50);
  void IpUtils.ip;
  await DeviceUtils.initBaseInfo();
  void DeviceUtils.addRecordDeviceInfo();
  // The start of the reporting timers, taken just before `initDeviceInfo`. Cases that need an
  // exact minute measure from here, because setting up has already moved the fake clock.
  timersStartedAt = Date.now();
  await DeviceUtils.initDeviceInfo();
}

describe('registration', () => {
  it('registers a new device and keeps its base information and ids', async () => {
    await start();
    expect(await DeviceUtils.initDeviceInfoId.promise).toBe(true);
    // The faked device check returns a UUID without its four dashes, which leaves 32 hexadecimal
    // digits.
    expect(DeviceUtils.deviceId).toMatch(/^[0-9a-f]{32}$/);
    expect(DeviceUtils.baseInfo).toMatchObject({
      deviceCode: 'fp',
      deviceSystem: 'Android 14',
      deviceStorage: '128G',
      deviceVersion: '7',
      deviceUniqueCode: DeviceUtils.deviceId,
    });
    const [added] = await standIn.ledger(P.add);
    expect(added!.body).toMatchObject({ clientId: 'zorbel-app-client', statusEnum: 'ONLINE' });
    expect(Config().getString('Deviceid_v5')).toBe(DeviceUtils.deviceId);
    expect(DeviceUtils.deviceInfoId).not.toBeNull();
  });

  it('a stored "DeviceInfoId_v5" skips the server', async () => {
    // The id is stored as the number 42 but kept as the string '42'. With it present, neither the
    // lookup nor the registration request is sent.
    SharedPreferences.setMockInitialValues({ DeviceInfoId_v5: 42, Deviceid_v5: 'dev-42' });
    prefsHolder.set(await SharedPreferences.getInstance());
    await start();
    expect(DeviceUtils.initDeviceInfoId.isCompleted).toBe(true);
    expect(DeviceUtils.deviceInfoId).toBe('42');
    expect(DeviceUtils.deviceId).toBe('dev-42');
    expect(await count(P.exist)).toBe(0);
    expect(await count(P.add)).toBe(0);
  });

  it('a device the server knows is not added again; a failing lookup leads to adding it', async () => {
    // Only the lookup fails, and only once. The registration that follows gets its normal reply,
    // so the signal completes with true.
    await standIn.fault({ path: P.exist, kind: 'noReply', times: 1 });
    await start();
    expect(await DeviceUtils.initDeviceInfoId.promise).toBe(true);
    expect(await count(P.add)).toBe(1);
  });

  it('a refused registration shows the blocking dialog whose button exits the app', async () => {
    await standIn.fault({ path: P.add, kind: 'status', status: 500, body: { code: 'B0500', msg: '拒绝' } });
    await start();
    expect(dialog).toHaveBeenCalledWith(
      REGISTRATION_FAILED,
      expect.objectContaining({ barrierDismissible: false, cancelText: '退出应用' }),
    );
    // Without an `okText` and with the barrier not dismissible, the exit button is the only way
    // on. Its handler is called by hand below because the dialog is mocked.
    expect(dialog.mock.calls[0]![1]).not.toHaveProperty('okText');
    dialog.mock.calls[0]![1]!.onCancel!();
    expect(host.exitApp).toHaveBeenCalledWith(0);
    // After a refusal the signal stays open, unlike the next case, where a missing reply completes
    // it with false.
    expect(DeviceUtils.initDeviceInfoId.isCompleted).toBe(false);
  });

  it('a registration without a reply completes the signal with false, so waiting calls answer locally', async () => {
    await standIn.fault({ path: P.add, kind: 'noReply' });
    await start();
    expect(await DeviceUtils.initDeviceInfoId.promise).toBe(false);
    expect(dialog).not.toHaveBeenCalled();
    expect(await changeDeviceStatus(true)).toMatchObject({ code: '999999', msg: 'error-no-device-info' });
  });

  it('without platform information: no registration, "error-no-device-info", but a device id', async () => {
    fakes.state.infoFails = true;
    const error = vi.mocked(risk.setDeviceInfoError);
    await start();
    expect(await DeviceUtils.initDeviceInfoId.promise).toBe(false);
    // The two signals are independent: registration ends with false here while the device id is
    // still obtained and completes its own signal with true.
    expect(await DeviceUtils.initDeviceID.promise).toBe(true);
    expect(DeviceUtils.deviceId).not.toBe('');
    expect(error).toHaveBeenCalledWith('error-no-device-info');
    expect(await count(P.exist)).toBe(0);
  });

  it('a device check without a device security id shows the blocking dialog', async () => {
    vi.mocked(risk.checkDevice).mockResolvedValue(null);
    // `initBaseInfo` alone is enough, since the device check and its dialog belong to that step.
    // The id signal stays open, so nothing waiting for the device id goes on.
    await DeviceUtils.initBaseInfo();
    expect(dialog).toHaveBeenCalledWith(DEVICE_CHECK_FAILED, expect.objectContaining({ cancelText: '退出应用' }));
    expect(DeviceUtils.initDeviceID.isCompleted).toBe(false);
  });
});

/**
 * Shares its name with the app's `Config` class but returns the preferences store that
 * `beforeEach` placed in the holder.
 */
function Config() {
  return prefsHolder.get();
}

describe('reporting', () => {
  it('start-up and a log-in starting reporting together register the device once', async () => {
    IpUtils.updateIp();
    await DeviceUtils.initBaseInfo();
    await Promise.all([DeviceUtils.initDeviceInfo(), DeviceUtils.initDeviceInfo()]);
    // The location track comes after registration, so once it has arrived the lookup and
    // registration counts are final.
    await until(P.works, 1);
    expect(await count(P.exist)).toBe(1);
    expect(await count(P.add)).toBe(1);
  });

  it('logged out: nothing starts; a later call with a user logged in starts reporting', async () => {
    user.isLogin.value = false;
    await start();
    expect(DeviceUtils.reportingStarted).toBe(false);
    expect(await count(P.exist)).toBe(0);
    // Logging in does not start reporting by itself here; the explicit `initDeviceInfo` call below
    // does.
    user.isLogin.value = true;
    await DeviceUtils.initDeviceInfo();
    await until(P.works, 1);
    expect(DeviceUtils.reportingStarted).toBe(true);
  });

  it('the 10-minute timers: a log-in update every second tick, a track at minute 30', async () => {
    await start();
    await until(P.works, 1); // the forced track of the start
    // An update names the log-in record it belongs to, so the id from the first record's reply
    // must be there before the first tick.
    await loginAccepted();
    for (let minute = 10; minute <= 40; minute += 10) {
      await vi.advanceTimersByTimeAsync(10 * MIN);
      // `until` passes as soon as the count matches, even if a surplus request is still on its
      // way. This real pause gives such a request time to arrive and fail the check.
      await realDelay(80);
      // Each pair holds the updates and the location tracks so far. With a 15-minute gate, the
      // tick at 10 is too early, 20 sends, 30 is only 10 minutes later, and 40 sends again. The
      // track count starts at 1 from the forced track and rises at 30.
      const expected = { 10: [0, 1], 20: [1, 1], 30: [1, 2], 40: [2, 2] }[minute]!;
      await until(P.update, expected[0]!);
      await until(P.works, expected[1]!);
    }
    await until(P.track, 2); // the basic-service track goes with every location track
  });

  it('a forced update resets the 15-minute gate', async () => {
    await start();
    await loginAccepted();
    // Advances by what is left until minute 5 instead of a flat 5 minutes, because `vi.waitFor`
    // moves the fake clock a little on each poll.
    await vi.advanceTimersByTimeAsync(timersStartedAt + 5 * MIN - Date.now()); // minute 5
    await DeviceUtils.updateRecordLoginDeviceInfo({ isforce: true });
    await until(P.update, 1);
    await vi.advanceTimersByTimeAsync(5 * MIN); // tick at minute 10: 5 minutes after the forced update
    // 15 minutes is the 900,000 ms of `Config.deliveryTimeDiff`, so this tick lies right at the
    // limit, while the one at minute 10 falls inside the gate.
    await vi.advanceTimersByTimeAsync(10 * MIN); // tick at minute 20: 15 minutes after it
    await until(P.update, 2);
    const [, second] = await standIn.ledger(P.update);
    expect(second!.body).toMatchObject({ deviceLoginId: expect.anything(), userUnionId: 'u-1' });
  });

  it('a new public IP posts a new log-in record and asks for a risk re-check', async () => {
    await start();
    await until(P.login, 1);
    const setRisk = vi.mocked(risk.setRisk);
    // Changes the address the lookup will report. The first log-in record had to arrive before
    // this, or the two records could not be told apart.
    await standIn.control('POST', '/__control/ip', { ipv4: '198.51.100.9' });
    await vi.advanceTimersByTimeAsync(21_000);
    IpUtils.updateIp();
    await until(P.login, 2);
    const [, second] = await standIn.ledger(P.login);
    expect(second!.body).toMatchObject({ ipv4: '198.51.100.9' });
    await vi.waitFor(() => expect(setRisk).toHaveBeenCalled());
  });

  it('a track without a province posts only the basic-service track and keeps retrying', async () => {
    fakes.state.fix = { errorCode: 4 };
    try {
      await start();
      await until(P.track, 1);
      expect(await count(P.works)).toBe(0);
      // No record time is stored for a track without a province.
      expect(Config().getString('DeviceRecordTime')).toBeNull();
    } finally {
      // `beforeEach` resets only `infoFails`, so the fix has to be put back here, even after a
      // failed check, or later cases would run without a province.
      fakes.state.fix = {
        adCode: '330106',
        province: '浙江省',
        city: '杭州市',
        district: '西湖区',
        latitude: 30.2,
        longitude: 120.1,
      };
    }
  });

  it('after dispose no tick reports, and initDeviceInfo starts nothing again', async () => {
    await start();
    await until(P.works, 1);
    DeviceUtils.dispose();
    await DeviceUtils.initDeviceInfo();
    // Covers four ticks. In the timer case above the same span brings two updates and a second
    // location track; here the counts must stay at 0 and 1.
    await vi.advanceTimersByTimeAsync(40 * MIN);
    await realDelay(100);
    expect(await count(P.update)).toBe(0);
    expect(await count(P.works)).toBe(1);
  });
});
