import { Capacitor } from '@capacitor/core';
import { host } from './host';

/** The channel on which the native host answers about installed apps (a setting agreed with the host). */
export const APPS_CHANNEL = 'com.zorbel.app/apps';

/** The device's other apps. */
export interface Apps {
  /** Whether the app with this package name is installed; fails when the query fails. */
  isInstalled(packageName: string): Promise<boolean>;
  /** Opens the installed app; resolves whether it opened. */
  open(packageName: string): Promise<boolean>;
}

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
