import { logger } from '../../common/logger';

/** Starts loading and decoding a picture into the browser's cache; keeps no reference to it. */
export function precachePicture(url: string): void {
  if (typeof Image === 'undefined') return;
  const img = new Image();
  img.src = url;
  img.decode().catch((e: unknown) => logger.d('precache picture failed ', url, String(e)));
}
