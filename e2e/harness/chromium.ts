import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Debian's chromium (no browser is ever downloaded): CHROMIUM_PATH, else `chromium` on the PATH. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, 'chromium');
    if (dir && existsSync(candidate)) return candidate;
  }
  throw new Error('chromium not found: `apt-get install chromium` or set CHROMIUM_PATH');
}

/** Chromium's switches for the browser tests and the swipe probe; the host's WebView lets videos start without a gesture. */
export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
  '--disable-gpu',
  '--autoplay-policy=no-user-gesture-required',
];
