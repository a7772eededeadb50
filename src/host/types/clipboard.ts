// The clipboard facility's types and channel names, shared by the app's side and the simulator.

/** The channel on which the native host serves the clipboard (a setting agreed with the host). */
export const CLIPBOARD_CHANNEL = 'com.zorbel.app/clipboard';

/** The system clipboard. */
export interface Clipboard {
  setText(text: string): Promise<void>;
}
