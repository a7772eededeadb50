/** Tests only: the risk control against the in-process stand-in, the simulated risk SDKs and fake timers. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, vi } from 'vitest';
import { FIXTURE_IDS } from '../../../../backend/fixtures/records';
import type { RiskScript } from '../../../../backend/riskScript';
import { resetRiskSwitchForTests } from '../../../api/basic/basicService';
import { TreloMemberUserAccountAndBaseInfoDto } from '../../../api/models/trelo/TreloMemberUserAccountAndBaseInfoDto';
import { TreloMemberUserAccountDto } from '../../../api/models/trelo/TreloMemberUserAccountDto';
import { ApiSafe } from '../../../api/safe/ApiSafe';
import { DeviceUtils } from '../../../common/device/DeviceUtils';
import { deviceIdentity } from '../../../common/device/deviceIdentity';
import { envSettings } from '../../../common/env/envSettings';
import { IpUtils } from '../../../common/ip/IpUtils';
import { prefsHolder } from '../../../common/prefsHolder';
import { type SimRiskControl, simRiskControl } from '../../../host/sim/riskSdk';
import { di } from '../../../platform/di';
import { log } from '../../../platform/log';
import { SharedPreferences } from '../../../platform/prefs';
import { Completer, type Rx, rx } from '../../../platform/rx';
import { standInForFile } from '../../../test/standIn';
import { CacheService } from '../../configs/CacheService';
import { JsonConfigService } from '../../configs/JsonConfigService';
import { UserController } from '../../UserController';
import { type AdRiskControlOptions, AdRiskControlService } from './AdRiskControlService';
import { DEFAULT_RISK_TAG_CODES, SafeRiskRes } from './SafeRiskRes';
import { SafeSdkIntegration } from './SafeSdkIntegration';

export const IP = '203.0.113.7';
export const PHONE = '13800000000';
export const CHECK_RISK = '/basic-app-boot/app-api/v1/riskControlSetting/checkRisk';
export const DEVICE_STATUS = '/basic-app-boot/app-api/v1/deviceInfo/changeDeviceStatus';
/**
 * Read once when the module loads and relative to the working directory, so the tests have to run
 * from the directory that holds `public/`.
 */
export const ASSET = readFileSync(join(process.cwd(), 'public/assets/json/app_config.json'), 'utf8');

/**
 * The part of `UserController` the tests fill in; `riskUser` reads `isLogin` and the phone number
 * inside `userInfo`.
 */
export interface FakeUser {
  isLogin: Rx<boolean>;
  userInfo: Rx<TreloMemberUserAccountAndBaseInfoDto>;
  userUnionId: string;
}

/** The user record as the risk control reads it: logged in with `phone`, or logged out. */
export function setUser(user: FakeUser, phone: string | null): void {
  // A null phone means logged out, so the state "logged in without a phone number" cannot be set
  // through this helper.
  user.isLogin.value = phone !== null;
  user.userInfo.value = new TreloMemberUserAccountAndBaseInfoDto({
    treloMemberUserAccountDTO: phone === null ? null : new TreloMemberUserAccountDto({ memberPhoneNumber: phone }),
  });
}

/** Sets the registration hooks of a test file; the returned world is filled before each test. */
export function riskWorld() {
  const standIn = standInForFile({ nodeHttp: true, inProcess: true });
  // One object for the whole test file, changed in place. `sim` and `config` are null until the
  // first `beforeEach` has run, so read them from the world inside a test instead of destructuring
  // them outside.
  const world = {
    standIn,
    sim: null as unknown as SimRiskControl,
    user: { isLogin: rx(false), userInfo: rx(new TreloMemberUserAccountAndBaseInfoDto()), userUnionId: 'u-1' },
    config: null as unknown as JsonConfigService,
    /** Every log line of the test. */
    logs: [] as string[],
    script: (parts: RiskScript) => standIn.control('POST', '/__control/risk', parts),
    /** The risk service, created and started as the container does. */
    service(opts: AdRiskControlOptions = {}): AdRiskControlService {
      // Call it inside a test: the `di.reset()` of the hooks drops the service before the next
      // one.
      return di.put(AdRiskControlService, new AdRiskControlService(opts));
    },
    /** Requests the stand-in received on `path`. */
    ledger: (path: string) => standIn.ledger(path),
  };

  beforeEach(async () => {
    vi.useFakeTimers({
      now: new Date('2024-03-09T06:00:00Z'),
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
    });
    world.logs = [];
    // The sink looks up `world.logs` for each line, so it writes to the array of the current test
    // even though that array is replaced.
    log.setSink((_level, line) => void world.logs.push(line));
    await standIn.reset('device-registered');
    // The asset and IP look-up addresses are getters, so they are spied on; `restoreAllMocks` puts
    // the real ones back afterwards.
    vi.spyOn(envSettings, 'ossBaseUrl', 'get').mockReturnValue(`${standIn.url}/oss/`);
    vi.spyOn(envSettings, 'ipv4LookupUrl', 'get').mockReturnValue(`${standIn.url}/ip/a`);
    vi.spyOn(envSettings, 'ipv6LookupUrl', 'get').mockReturnValue(`${standIn.url}/ip/b`);
    SharedPreferences.resetForTests();
    SharedPreferences.setMockInitialValues({});
    prefsHolder.set(await SharedPreferences.getInstance());
    di.reset();
    di.put(CacheService, new CacheService());
    resetRiskSwitchForTests();
    IpUtils.resetForTests();
    IpUtils._ipv4.value = IP;
    void IpUtils.ip;
    IpUtils._lastRecordTime = Date.now();
    // Completed in advance, as is the registration below: code awaiting either signal would
    // otherwise hang until a test moved the fake clock past its bound.
    IpUtils.initIp.complete(true);
    deviceIdentity.resetForTests();
    // Set before the signal completes, so that whoever wakes on it finds the id.
    deviceIdentity.deviceInfoId = FIXTURE_IDS.device;
    deviceIdentity.initDeviceInfoId.complete(true);
    // `platformDeviceInfo` returns this record. A Volcano request takes `deviceBrand` "Brand",
    // `deviceType` "prod_x1" and `osVersion` "14" from it; with null there, the activity and
    // log-in checks served by that SDK would fail and complete with no answer.
    DeviceUtils.androidInfo = {
      fingerprint: 'fp',
      manufacturer: 'M',
      model: 'X1',
      brand: 'Brand',
      product: 'prod_x1',
      hardware: 'hw',
      release: '14',
      incremental: '7',
    };
    // Static state that would carry over between tests: each default tag code gets the value 300,
    // and the completer is a fresh, pending one.
    SafeRiskRes.riskTags = DEFAULT_RISK_TAG_CODES.map((c) => [c, 300]);
    SafeRiskRes.initCompleter = new Completer<void>();
    // Forgets the remembered SDK starts and tokens. Without it a start that failed in one test
    // would stay failed in the next, since `waitInit` keeps the outcome.
    SafeSdkIntegration.resetForTests();
    // The timer's forced log-in record update is the device reports' own road (its reply asks `setRisk`); here
    // it is only seen being asked for, so that no reply outlives its test.
    vi.spyOn(DeviceUtils, 'updateRecordLoginDeviceInfo').mockResolvedValue();
    world.sim = simRiskControl();
    world.sim.reset();
    // The user object is shared by all tests of the file, so a test that logged out must not leave
    // the next one logged out.
    setUser(world.user, PHONE);
    // The cast is needed because `FakeUser` has only a few of the controller's members; `riskUser`
    // finds it under the real class.
    di.put(UserController, world.user as unknown as UserController);
    world.config = di.put(
      JsonConfigService,
      new JsonConfigService({ readAsset: async () => ASSET, getRiskTags: () => ApiSafe.getRiskTags() }),
    );
  });

  // The sink is removed so that later lines no longer reach this test's `logs`, and restoring the
  // mocks brings back the address getters and the real log-in record update.
  afterEach(() => {
    di.reset();
    log.setSink(null);
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  return world;
}
