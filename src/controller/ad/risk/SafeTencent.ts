import { SafeRiskRes } from './SafeRiskRes';
import { safeCall, tokenText } from './safeChannel';

/** The Tencent device-fraud SDK. */
export class SafeTencent {
  static readonly instance = new SafeTencent();
  token: string | null = null;

  /** Starts the SDK; only success or failure counts. */
  async initSdk(channel: number): Promise<void> {
    await safeCall('tencent_init', channel);
  }

  async reportAndGetToken(): Promise<string | null> {
    this.token = tokenText(await safeCall('tencent_report_and_getToken'));
    return this.token;
  }

  /** The Tencent verdict is not read: an empty answer. */
  static safeRiskResFromTxRes(): SafeRiskRes {
    return new SafeRiskRes();
  }
}
