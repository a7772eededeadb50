// The riskSdk facility's types and channel names, shared by the app's side and the simulator.

/** The channel of the three device-risk SDKs (a name agreed with the native host). */
export const SAFE_CHANNEL = 'zorbel_common_safe';

/** The channel of the host's common device queries, of which the SIM check. */
export const COMMON_CHANNEL = 'zorbel_common';

/** The methods of the risk-SDK channel. */
export type SafeMethod =
  | 'douyin_initToken'
  | 'douyin_getToken'
  | 'douyin_report'
  | 'tencent_init'
  | 'tencent_report_and_getToken'
  | 'ali_init'
  | 'ali_report_and_getToken';

/** The risk SDKs the native host carries, its SIM query and the platform's developer-mode query. */
export interface RiskSdkHost {
  /** One call of the risk-SDK channel; resolves with the host's answer as it came, rejects on a platform error. */
  safe(method: SafeMethod, args?: unknown): Promise<unknown>;
  /** "hasSim" of the common channel: the host's answer as it came. */
  hasSim(): Promise<unknown>;
  /** Whether the system's developer options are on; rejects when the platform cannot say. */
  developerMode(): Promise<boolean>;
}
