import { Capacitor } from '@capacitor/core';
import { host } from './host';
import { URL_LAUNCHER_CHANNEL, type UrlLauncher } from './types/urlLauncher';

export type { UrlLauncher } from './types/urlLauncher';
export { URL_LAUNCHER_CHANNEL } from './types/urlLauncher';

/** The address when it is an absolute http(s) one, else null: nothing else is ever handed to the host. */
export function launchableUrl(url: unknown): string | null {
  if (typeof url !== 'string' || url.trim() === '') return null;
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    return null;
  }
}

const nativeLauncher: UrlLauncher = {
  async launch(url) {
    return (await host.invoke(URL_LAUNCHER_CHANNEL, 'launch', { url })) !== false;
  },
};

let launcher: Promise<UrlLauncher> | undefined;

function current(): Promise<UrlLauncher> {
  launcher ??= Capacitor.isNativePlatform()
    ? Promise.resolve(nativeLauncher)
    : import('./sim/urlLauncher').then((m) => m.simUrlLauncher());
  return launcher;
}

/**
 * Opens `url` through the host's URL launcher. Only absolute http and https addresses are opened; anything else,
 * and a launcher that fails, answers false.
 */
export async function launchUrl(url: string): Promise<boolean> {
  const address = launchableUrl(url);
  if (address === null) return false;
  try {
    return await (await current()).launch(address);
  } catch {
    return false;
  }
}
