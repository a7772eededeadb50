import { Capacitor } from '@capacitor/core';
import { host } from './host';
import { CLIPBOARD_CHANNEL, type Clipboard } from './types/clipboard';

export type { Clipboard } from './types/clipboard';
export { CLIPBOARD_CHANNEL } from './types/clipboard';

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
