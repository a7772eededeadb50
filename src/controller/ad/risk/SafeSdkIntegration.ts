import { ApiSafe } from '../../../api/safe/ApiSafe';
import { RdActivityReq } from '../../../api/safe/RdActivityReq';
import { RdDeviceCheckReq } from '../../../api/safe/RdDeviceCheckReq';
import { RdRegisterReq } from '../../../api/safe/RdRegisterReq';
import { Config } from '../../../common/Config';
import { logger } from '../../../common/logger';
import { di } from '../../../platform/di';
import type { Completer } from '../../../platform/rx';
import { JsonConfigService } from '../../configs/JsonConfigService';
import { platformDeviceInfo, riskUser } from './riskPeers';
import { SafeAli } from './SafeAli';
import { SafeDouyin } from './SafeDouyin';
import { SafeSdkType } from './SafeEvent';
import type { SafeRiskRes } from './SafeRiskRes';
import { SafeTencent } from './SafeTencent';

type Answer = Completer<SafeRiskRes | null>;

const START_ERROR: Record<SafeSdkType, string> = {
  [SafeSdkType.douyin]: 'zorbel-safe.douSdk.initToken error: ',
  [SafeSdkType.tencent]: 'zorbel-safe initSdk error: ',
  [SafeSdkType.ali]: 'zorbel-safe.aliSdk.initToken error: ',
};

/** A reply's data, or a failure when the check needs it and the reply has none. */
function required<T>(data: T | null, what: string): T {
  if (data == null) throw new Error(`the ${what} reply carries no data`);
  return data;
}

/**
 * Runs the three device-risk SDKs: one start per SDK and process, the report, and the device, activity and
 * log-in checks against the basic service. Every check completes its answer once, with none on any failure.
 */
export class SafeSdkIntegration {
  private static _instance: SafeSdkIntegration | undefined;
  static get instance(): SafeSdkIntegration {
    SafeSdkIntegration._instance ??= new SafeSdkIntegration();
    return SafeSdkIntegration._instance;
  }

  readonly douyin = SafeDouyin.instance;
  readonly tencent = SafeTencent.instance;
  readonly ali = SafeAli.instance;
  readonly api = ApiSafe.instance;
  private readonly starts = new Map<SafeSdkType, Promise<boolean>>();

  /** True once the SDK started, false when its start failed (kept for the process, except for a missing configuration). */
  async waitInit(sdk: SafeSdkType): Promise<boolean> {
    const existing = this.starts.get(sdk);
    if (existing) return existing;
    const config = di.tryFind(JsonConfigService);
    // The configuration asset may still be loading when the first event arrives: wait for it first.
    if (config && !this.starts.has(sdk)) await config.initCompleter.promise;
    const again = this.starts.get(sdk);
    if (again) return again;
    if (!config?.configs) {
      logger.e(START_ERROR[sdk], 'the configuration asset is not loaded');
      return false;
    }
    const start = this._start(sdk, config).then(
      () => true,
      (e: unknown) => {
        logger.e(START_ERROR[sdk], e instanceof Error ? e.message : String(e));
        return false;
      },
    );
    this.starts.set(sdk, start);
    return start;
  }

  private async _start(sdk: SafeSdkType, config: JsonConfigService): Promise<void> {
    const safe = config.safe;
    if (sdk === SafeSdkType.douyin) {
      await this.douyin.initToken(safe.douyin.appID, safe.douyin.license);
      logger.w('zorbel-safe.douSdk.initToken ', { hasToken: !!this.douyin.token });
    } else if (sdk === SafeSdkType.tencent) {
      await this.tencent.initSdk(safe.tencent.channel);
    } else {
      await this.ali.initSdk(safe.ali.appKey);
    }
  }

  /** Reports the event to the SDK; true when it reported (Tencent, Aliyun: and gave a non-empty token). */
  async report(sdk: SafeSdkType, name: string | null): Promise<boolean> {
    await this.waitInit(sdk);
    try {
      if (sdk === SafeSdkType.douyin) return await this.douyin.report(name ?? 'safeCheck');
      const wrapper = sdk === SafeSdkType.tencent ? this.tencent : this.ali;
      const token = await wrapper.reportAndGetToken();
      logger.w(`zorbel-safe ${sdk === SafeSdkType.tencent ? 'tencent' : 'ali'}-cacheToken `, { hasToken: !!token });
      return !!token;
    } catch (e) {
      logger.w('zorbel-safe ', e instanceof Error ? e.message : String(e));
      return false;
    }
  }

  private async _douToken(): Promise<{ appId: number; token: string }> {
    const token = this.douyin.token || (await this.douyin.getLatestToken());
    const appId = this.douyin.appId;
    if (!token || appId == null) throw new Error('no Volcano token or app id');
    return { appId, token };
  }

  private async _tencentAnswer(): Promise<SafeRiskRes> {
    const token = this.tencent.token;
    if (!token) throw new Error('no Tencent token');
    required((await this.api.txGetRiskAndId(token)).data, 'Tencent');
    return SafeTencent.safeRiskResFromTxRes();
  }

  /** Runs one check: start, report, then `check`; a false report, a failure or no answer gives none. */
  private async _run(sdk: SafeSdkType, name: string | null, completer: Answer, check: () => Promise<SafeRiskRes>) {
    try {
      await this.waitInit(sdk);
      if (await this.report(sdk, name)) completer.complete(await check());
    } catch (e) {
      logger.w('zorbel-safe check failed ', e instanceof Error ? e.message : String(e));
    } finally {
      completer.complete(null);
    }
  }

  async checkDevice(sdk: SafeSdkType, completer: Answer, name: string | null): Promise<void> {
    await this._run(sdk, name, completer, async () => {
      if (sdk === SafeSdkType.tencent) return this._tencentAnswer();
      if (sdk === SafeSdkType.douyin) {
        const { appId, token } = await this._douToken();
        const res = await this.api.douDeviceRisk(new RdDeviceCheckReq({ appId, devToken: token }));
        return SafeDouyin.safeRiskResFromDouRes(required(res.data, 'device-check'));
      }
      const token = this.ali.token;
      if (!token) throw new Error('no Aliyun token');
      return SafeAli.safeRiskResFromAliRes(required((await this.api.aliGetRiskAndId(token)).data, 'Aliyun'));
    });
  }

  /** The device fields both Volcano bodies carry. */
  private async _volcanoFields() {
    const { appId, token } = await this._douToken();
    const info = await platformDeviceInfo();
    if (!info) throw new Error('no platform device information');
    return {
      appId,
      appVersion: Config.version,
      devToken: token,
      deviceBrand: info.brand,
      devicePlatform: 'android',
      deviceType: info.product,
      osVersion: info.release,
    };
  }

  async checkActivity(sdk: SafeSdkType, adtype: string | null, completer: Answer, name: string | null): Promise<void> {
    const served = sdk === SafeSdkType.ali ? SafeSdkType.douyin : sdk;
    await this._run(served, name, completer, async () => {
      if (served === SafeSdkType.tencent) return this._tencentAnswer();
      const fields = await this._volcanoFields();
      const { phone } = await riskUser();
      const req = new RdActivityReq({
        ...fields,
        accountType: 'mobile',
        activityId: adtype,
        activityType: 'other',
        countryCode: '86',
        mobile: phone,
      });
      // An activity reply without data is an answer of score 0.
      return SafeDouyin.safeRiskResFromDouRes((await this.api.douActivityRisk(req)).data);
    });
  }

  async checkLogin(sdk: SafeSdkType, completer: Answer, name: string | null): Promise<void> {
    const served = sdk === SafeSdkType.ali ? SafeSdkType.douyin : sdk;
    await this._run(served, name, completer, async () => {
      if (served === SafeSdkType.tencent) return this._tencentAnswer();
      const res = await this.api.douLoginRisk(new RdRegisterReq(await this._volcanoFields()));
      return SafeDouyin.safeRiskResFromDouRes(required(res.data, 'log-in'));
    });
  }

  /** Tests only: a fresh integration and SDK state, as in a new process. */
  static resetForTests(): void {
    SafeSdkIntegration._instance = undefined;
    Object.assign(SafeDouyin.instance, { token: null, appId: null });
    SafeTencent.instance.token = null;
    SafeAli.instance.token = null;
  }
}
