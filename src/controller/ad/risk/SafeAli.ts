import type { RiskIdentifcationbodyDto } from '../../../api/safe/RiskIdentifcationbodyDto';
import { SafeRiskRes } from './SafeRiskRes';
import { safeCall, tokenText } from './safeChannel';

/** The Aliyun device-risk SDK; its verdict's `extend` is the app's device id. */
export class SafeAli {
  static readonly instance = new SafeAli();
  token: string | null = null;

  /** Starts the SDK; only success or failure counts. */
  async initSdk(appKey: string): Promise<void> {
    await safeCall('ali_init', appKey);
  }

  async reportAndGetToken(): Promise<string | null> {
    this.token = tokenText(await safeCall('ali_report_and_getToken'));
    return this.token;
  }

  static safeRiskResFromAliRes(result: RiskIdentifcationbodyDto): SafeRiskRes {
    const extend = result.data?.extend;
    return new SafeRiskRes({ devSecId: extend ? extend : null });
  }
}
