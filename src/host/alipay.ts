import { Capacitor } from '@capacitor/core';
import { host } from './host';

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

const nativeSdk: AlipaySdk = {
  async pay(orderText, environment) {
    const answer = await host.invoke(ALIPAY_CHANNEL, 'pay', { orderText, environment });
    return typeof answer === 'object' && answer !== null ? (answer as AlipayResult) : {};
  },
};

let sdk: Promise<AlipaySdk> | undefined;

/** The Alipay SDK: the native host's on a device, the simulated one in a browser. */
export function alipay(): Promise<AlipaySdk> {
  sdk ??= Capacitor.isNativePlatform() ? Promise.resolve(nativeSdk) : import('./sim/alipay').then((m) => m.simAlipay());
  return sdk;
}
