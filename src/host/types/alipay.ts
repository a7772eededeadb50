// The alipay facility's types and channel names, shared by the app's side and the simulator.

/** The channel on which the native host serves the Alipay SDK (a setting agreed with the host). */
export const ALIPAY_CHANNEL = 'com.zorbel.app/alipay';

/** Which Alipay service a payment goes to. */
export type AlipayEnvironment = 'online' | 'sandbox';

/** The SDK's answer: "resultStatus" (its result code, a number or a text; "9000" is paid) and "memo". */
export type AlipayResult = Record<string, unknown>;

/** The Alipay SDK the native host carries. */
export interface AlipaySdk {
  /** Pays the signed order text; resolves with the SDK's result map, rejects when the SDK itself fails. */
  pay(orderText: string, environment: AlipayEnvironment): Promise<AlipayResult>;
}
