import { Capacitor } from '@capacitor/core';
import { host } from './host';
import { APPS_CHANNEL, type Apps } from './types/apps';

export type { Apps } from './types/apps';
export { APPS_CHANNEL } from './types/apps';

const nativeApps: Apps = {
  async isInstalled(packageName) {
    return (await host.invoke(APPS_CHANNEL, 'isInstalled', { packageName })) === true;
  },
  async open(packageName) {
    return (await host.invoke(APPS_CHANNEL, 'open', { packageName })) === true;
  },
};

let current: Promise<Apps> | undefined;

/** The installed-apps facility: the native host's on a device, the simulated one in a browser. */
export function apps(): Promise<Apps> {
  current ??= Capacitor.isNativePlatform()
    ? Promise.resolve(nativeApps)
    : import('./sim/apps').then((m) => m.simApps());
  return current;
}
