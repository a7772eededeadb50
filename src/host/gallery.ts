/*
 * Saves images through the host's gallery channel, turning blobs into base64 text on the way out
 * and loose answers into fixed types on the way back.
 */
import { Capacitor } from '@capacitor/core';
import { host } from './host';
import { GALLERY_CHANNEL, type Gallery, type GallerySaveResult } from './types/gallery';

export type { Gallery, GallerySaveResult } from './types/gallery';
export { GALLERY_CHANNEL } from './types/gallery';

function text(v: unknown): string | null {
  // An empty text counts as absent, so callers need to test only for null.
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
  // Spreading a whole image into one call could exceed the engine's argument limit, so it goes in
  // pieces of 32,768 bytes: 70,000 bytes make pieces of 32,768, 32,768 and 4,464.
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

const nativeGallery: Gallery = {
  async requestStoragePermission() {
    const status = await host.invoke(GALLERY_CHANNEL, 'requestStoragePermission');
    // Any status outside the three named ones, null included, counts as denied.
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
  // Concurrent first callers get the same promise.
  current ??= Capacitor.isNativePlatform()
    ? Promise.resolve(nativeGallery)
    : import('./sim/gallery').then((m) => m.simGallery());
  return current;
}
