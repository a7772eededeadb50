import type { UrlLauncher } from '../types/urlLauncher';
import { registerSimControl } from './simControl';

/** One address the app asked the simulated host to open. */
export interface LaunchedUrl {
  url: string;
  at: number;
}

/** `__host.urlLauncher`: what the simulated URL launcher opened, and whether it opens the next ones. */
export interface SimUrlLauncherControl {
  /** The addresses opened, oldest first (a copy). */
  readonly launched: LaunchedUrl[];
  clear(): void;
  /** false makes the launcher refuse (as a device without a browser would); true by default. */
  setAvailable(available: boolean): void;
}

let instance: UrlLauncher | undefined;

/** The simulated URL launcher: records each address and opens it in a new browser tab, without an opener. */
export function simUrlLauncher(): UrlLauncher {
  if (instance) return instance;
  const launched: LaunchedUrl[] = [];
  let available = true;
  const control: SimUrlLauncherControl = {
    get launched() {
      return launched.map((l) => ({ ...l }));
    },
    clear: () => void launched.splice(0),
    setAvailable: (on) => {
      available = on;
    },
  };
  registerSimControl('urlLauncher', control);
  instance = {
    async launch(url) {
      if (!available) return false;
      launched.push({ url, at: Date.now() });
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    },
  };
  return instance;
}
