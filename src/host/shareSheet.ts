import { Capacitor } from '@capacitor/core';
import { host } from './host';

/** The channel on which the native host opens the system share sheet (a setting agreed with the host). */
export const SHARE_SHEET_CHANNEL = 'com.zorbel.app/share_sheet';

/** A rectangle in screen coordinates (logical pixels) that the sheet is anchored at (tablets). */
export interface ShareAnchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ShareFilesRequest {
  /** Paths of the files on the device. */
  paths: string[];
  text: string;
  subject: string;
  anchor: ShareAnchor | null;
}

/** How the sheet ended: shared, closed by the user, or not available on this device. */
export type ShareOutcome = 'success' | 'dismissed' | 'unavailable';

/** The system share sheet. */
export interface ShareSheet {
  shareFiles(request: ShareFilesRequest): Promise<ShareOutcome>;
}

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
