import { Capacitor } from '@capacitor/core';
import { host } from './host';
import { SHARE_SHEET_CHANNEL, type ShareSheet } from './types/shareSheet';

export type { ShareAnchor, ShareFilesRequest, ShareOutcome, ShareSheet } from './types/shareSheet';
export { SHARE_SHEET_CHANNEL } from './types/shareSheet';

const nativeSheet: ShareSheet = {
  async shareFiles(request) {
    const outcome = await host.invoke(SHARE_SHEET_CHANNEL, 'shareFiles', request);
    return outcome === 'success' || outcome === 'dismissed' ? outcome : 'unavailable';
  },
};

let current: Promise<ShareSheet> | undefined;

/** The share sheet: the native host's on a device; in a browser the Web Share API where it exists, else the simulator. */
export function shareSheet(): Promise<ShareSheet> {
  current ??= Capacitor.isNativePlatform()
    ? Promise.resolve(nativeSheet)
    : import('./sim/shareSheet').then((m) => m.simShareSheet());
  return current;
}
