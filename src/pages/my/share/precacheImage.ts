import { withTimeout } from '../../../platform/rx';

/** Longest wait for one background image before the dialog opens without it. */
export const IMAGE_LOAD_TIMEOUT_MS = 10_000;

/**
 * Loads an image into the browser's image cache and decodes it. Resolves whether it loaded; an image that fails or
 * takes longer than `timeoutMs` resolves false (its area stays empty), so a wait on it always ends.
 */
export async function precacheImage(url: string, timeoutMs = IMAGE_LOAD_TIMEOUT_MS): Promise<boolean> {
  const img = new Image();
  const loaded = new Promise<void>((resolve, reject) => {
    img.onload = () => resolve();
    img.onerror = () => reject(new Error(`image failed: ${url}`));
  });
  img.src = url;
  try {
    await withTimeout(loaded, timeoutMs);
    await img.decode().catch(() => undefined);
    return true;
  } catch {
    return false;
  } finally {
    img.onload = null;
    img.onerror = null;
  }
}
