import { Capacitor } from '@capacitor/core';
import type { PermissionStatus } from './HostBridge';
import { host } from './host';

/** The channel on which the native host saves pictures to the gallery (a setting agreed with the host). */
export const GALLERY_CHANNEL = 'com.zorbel.app/gallery';

/** The gallery's answer to a save: "filePath" is the saved file, possibly as a content address. */
export interface GallerySaveResult {
  isSuccess: boolean;
  filePath: string | null;
  errorMessage: string | null;
}

/** The device's picture gallery. */
export interface Gallery {
  /** Asks the user for the storage permission; resolves with the status afterwards. */
  requestStoragePermission(): Promise<PermissionStatus>;
  /** Saves an encoded image (PNG, JPEG) to the gallery; `quality` from 1 to 100, `name` null lets the gallery name it. */
  saveImage(image: Blob, opts: { quality: number; name: string | null }): Promise<GallerySaveResult>;
  /** Resolves a gallery address (a content address or a file path) to a file path; null when none results. */
  toFilePath(address: string): Promise<string | null>;
}

function text(v: unknown): string | null {
  return typeof v === 'string' && v !== '' ? v : null;
}

/** Reads the gallery's answer map; anything unexpected counts as a failed save. */
export function readSaveResult(raw: unknown): GallerySaveResult {
  const map = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
  return {
    isSuccess: map.isSuccess === true,
    filePath: text(map.filePath),
    errorMessage: text(map.errorMessage),
  };
}

async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

const nativeGallery: Gallery = {
  async requestStoragePermission() {
    const status = await host.invoke(GALLERY_CHANNEL, 'requestStoragePermission');
    return status === 'granted' || status === 'restricted' || status === 'permanentlyDenied' ? status : 'denied';
  },
  async saveImage(image, opts) {
    const imageBytes = await base64Of(image);
    return readSaveResult(await host.invoke(GALLERY_CHANNEL, 'saveImage', { imageBytes, ...opts }));
  },
  async toFilePath(address) {
    return text(await host.invoke(GALLERY_CHANNEL, 'toFilePath', { address }));
  },
};

let current: Promise<Gallery> | undefined;

/** The gallery: the native host's on a device, the simulated one in a browser. */
export function gallery(): Promise<Gallery> {
  current ??= Capacitor.isNativePlatform()
    ? Promise.resolve(nativeGallery)
    : import('./sim/gallery').then((m) => m.simGallery());
  return current;
}
