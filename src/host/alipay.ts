/*
 * Chooses the Alipay implementation once and shares it with later callers.
 */
import { Capacitor } from '@capacitor/core';
import { host } from './host';
import { ALIPAY_CHANNEL, type AlipayResult, type AlipaySdk } from './types/alipay';

export type { AlipayEnvironment, AlipayResult, AlipaySdk } from './types/alipay';
export { ALIPAY_CHANNEL } from './types/alipay';

const nativeSdk: AlipaySdk = {
  async pay(orderText, environment) {
    const answer = await host.invoke(ALIPAY_CHANNEL, 'pay', { orderText, environment });
    // An answer that is no object becomes an empty result, so callers must cope with absent
    // fields; a rejected host call still rejects.
    return typeof answer === 'object' && answer !== null ? (answer as AlipayResult) : {};
  },
};

let sdk: Promise<AlipaySdk> | undefined;

/** The Alipay SDK: the native host's on a device, the simulated one in a browser. */
export function alipay(): Promise<AlipaySdk> {
  // The promise itself is kept, so simultaneous first calls share one import.
  sdk ??= Capacitor.isNativePlatform() ? Promise.resolve(nativeSdk) : import('./sim/alipay').then((m) => m.simAlipay());
  return sdk;
}
