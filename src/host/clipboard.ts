import { Capacitor } from '@capacitor/core';
import { host } from './host';

/** The channel on which the native host serves the clipboard (a setting agreed with the host). */
export const CLIPBOARD_CHANNEL = 'com.zorbel.app/clipboard';

/** The system clipboard. */
export interface Clipboard {
  setText(text: string): Promise<void>;
}

const nativeClipboard: Clipboard = {
  async setText(text) {
    await host.invoke(CLIPBOARD_CHANNEL, 'setText', { text });
  },
};

let current: Promise<Clipboard> | undefined;

/** The clipboard: the native host's on a device, the simulated one (over the browser's) in a browser. */
export function clipboard(): Promise<Clipboard> {
  current ??= Capacitor.isNativePlatform()
    ? Promise.resolve(nativeClipboard)
    : import('./sim/clipboard').then((m) => m.simClipboard());
  return current;
}
