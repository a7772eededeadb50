import { Capacitor, type PluginListenerHandle, registerPlugin } from '@capacitor/core';
import { HostCallError } from './HostCallError';
import { simInstaller } from './sim/installer';

/** What the download-and-install facility reports: progress, the start of the installation, or a failure. */
export type OtaStatus =
  | 'DOWNLOADING'
  | 'INSTALLING'
  | 'ALREADY_RUNNING_ERROR'
  | 'PERMISSION_NOT_GRANTED_ERROR'
  | 'INTERNAL_ERROR'
  | 'DOWNLOAD_ERROR'
  | 'CHECKSUM_ERROR';

/** One event: while downloading `value` is the percentage, for an error the message. */
export interface OtaEvent {
  status: OtaStatus;
  value: string | null;
}

export function isOtaError(status: OtaStatus): boolean {
  return status !== 'DOWNLOADING' && status !== 'INSTALLING';
}

/** A running download; `cancel` stops listening (the platform's download itself cannot be withdrawn). */
export interface OtaSession {
  cancel(): void;
}

export interface InstallerFacility {
  /**
   * Downloads the APK at `url` and hands it to the platform's installer, reporting each step to `onEvent`.
   * Rejects with a `HostCallError` when the facility cannot be started.
   */
  execute(url: string, onEvent: (event: OtaEvent) => void): Promise<OtaSession>;
}

interface InstallerPlugin {
  execute(options: { url: string }): Promise<void>;
  addListener(eventName: 'otaEvent', fn: (event: OtaEvent) => void): Promise<PluginListenerHandle>;
}

function nativeInstaller(): InstallerFacility {
  const plugin = registerPlugin<InstallerPlugin>('ZorbelInstaller');
  return {
    async execute(url, onEvent) {
      const handle = await plugin.addListener('otaEvent', onEvent);
      try {
        await plugin.execute({ url });
      } catch (e) {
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
