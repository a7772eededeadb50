/*
 * Picks the download-and-install implementation once and keeps it for later callers. The native
 * one wraps a Capacitor plugin: progress arrives as plugin events, while failures to start reject
 * as HostCallError.
 */
import { Capacitor, type PluginListenerHandle, registerPlugin } from '@capacitor/core';
import { HostCallError } from './HostCallError';
import { simInstaller } from './sim/installer';
import type { InstallerFacility, OtaEvent, OtaStatus } from './types/installer';

export type { InstallerFacility, OtaEvent, OtaSession, OtaStatus } from './types/installer';

/**
 * Works by exclusion: a status outside the two progress values counts as an error.
 */
export function isOtaError(status: OtaStatus): boolean {
  return status !== 'DOWNLOADING' && status !== 'INSTALLING';
}

interface InstallerPlugin {
  execute(options: { url: string }): Promise<void>;
  addListener(eventName: 'otaEvent', fn: (event: OtaEvent) => void): Promise<PluginListenerHandle>;
}

function nativeInstaller(): InstallerFacility {
  const plugin = registerPlugin<InstallerPlugin>('ZorbelInstaller');
  return {
    async execute(url, onEvent) {
      // Subscribing before execute keeps events sent right at the start from being missed.
      const handle = await plugin.addListener('otaEvent', onEvent);
      try {
        await plugin.execute({ url });
      } catch (e) {
        // A failed start returns no session to cancel, so the listener is removed here.
        await handle.remove();
        throw HostCallError.from(e);
      }
      return { cancel: () => void handle.remove() };
    },
  };
}

let facility: InstallerFacility | undefined;

/** The download-and-install facility: native on Android, simulated in a browser. */
export function installer(): InstallerFacility {
  facility ??= Capacitor.isNativePlatform() ? nativeInstaller() : simInstaller;
  return facility;
}
