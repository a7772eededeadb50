import { Capacitor } from '@capacitor/core';
import { DEVICE_CHANNEL } from './device';
import { host } from './host';
import { COMMON_CHANNEL, type RiskSdkHost, SAFE_CHANNEL } from './types/riskSdk';

export type { RiskSdkHost, SafeMethod } from './types/riskSdk';
export { COMMON_CHANNEL, SAFE_CHANNEL } from './types/riskSdk';

const nativeRisk: RiskSdkHost = {
  safe: (method, args) => host.invoke(SAFE_CHANNEL, method, args),
  hasSim: () => host.invoke(COMMON_CHANNEL, 'hasSim'),
  async developerMode() {
    const on = await host.invoke(DEVICE_CHANNEL, 'developerMode');
    if (typeof on !== 'boolean') throw new Error('the platform gave no developer-mode answer');
    return on;
  },
};

let sdk: Promise<RiskSdkHost> | undefined;

/** The risk SDKs: the native host's on a device, the simulated ones in a browser (loaded at first use). */
export function riskSdk(): Promise<RiskSdkHost> {
  sdk ??= Capacitor.isNativePlatform() ? Promise.resolve(nativeRisk) : import('./sim/riskSdk').then((m) => m.simRisk());
  return sdk;
}
