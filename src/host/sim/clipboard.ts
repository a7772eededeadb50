import type { Clipboard } from '../types/clipboard';
import { registerSimControl } from './simControl';

/** `__host.clipboard`: what the app put on the clipboard. */
export interface SimClipboardControl {
  /** The last text set; null before any. */
  readonly text: string | null;
  /** Every text set, oldest first. */
  readonly history: string[];
  clear(): void;
}

let instance: Clipboard | undefined;

/** The simulated clipboard: keeps the text and also hands it to the browser's clipboard where that is allowed. */
export function simClipboard(): Clipboard {
  if (instance) return instance;
  const history: string[] = [];
  const control: SimClipboardControl = {
    get text() {
      return history.at(-1) ?? null;
    },
    get history() {
      return [...history];
    },
    clear: () => void history.splice(0),
  };
  registerSimControl('clipboard', control);
  instance = {
    async setText(text) {
      history.push(text);
      // The browser may refuse (no focus, no permission); the simulated device's clipboard holds the text anyway.
      void navigator.clipboard?.writeText(text).catch(() => undefined);
    },
  };
  return instance;
}
