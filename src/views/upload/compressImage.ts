import { logger } from '../../common/logger';
import { clock } from '../../platform/clock';
import { getFileByUrl } from './getFileByUrl';
import { type LocalFile, localFiles } from './LocalFile';
import { random100 } from './objectName';

/** The compressor's downscaling bounds: the picture is made no smaller than this in either direction. */
export const MIN_WIDTH = 480;
export const MIN_HEIGHT = 1080;
const QUALITY = 0.75;
const MAX_ITERATIONS = 5;

/**
 * The longest side after downscaling a `width` × `height` picture as far as both bounds allow (the scale that
 * keeps the width at least `MIN_WIDTH` and the height at least `MIN_HEIGHT`; never enlarged).
 */
export function compressedLongSide(width: number, height: number): number {
  const scale = Math.min(1, Math.max(MIN_WIDTH / width, MIN_HEIGHT / height));
  return Math.max(1, Math.round(Math.max(width, height) * scale));
}

async function imageSize(blob: Blob): Promise<{ width: number; height: number }> {
  const bitmap = await createImageBitmap(blob);
  try {
    return { width: bitmap.width, height: bitmap.height };
  } finally {
    bitmap.close();
  }
}

/**
 * A new JPEG copy of a local picture or an http(s) address (downloaded first): downscaled within the bounds,
 * quality 75, turned upright by its orientation, without metadata, in the temporary directory.
 */
export async function compressImage(path: string): Promise<LocalFile> {
  const source = /^https?:/.test(path) ? await getFileByUrl(path) : localFiles.get(path);
  logger.w(`compressImage ${source != null} ${source?.path ?? path}`);
  if (!source) throw new Error(`compressImage: no file at ${path}`);
  const target = localFiles.tempPath(`compress_${clock.nowMs()}${random100()}.jpg`);
  const { width, height } = await imageSize(source.blob);
  const { default: imageCompression } = await import('browser-image-compression');
  const input = new File([source.blob], source.name, { type: source.type || 'image/jpeg' });
  const output = await imageCompression(input, {
    maxWidthOrHeight: compressedLongSide(width, height),
    initialQuality: QUALITY,
    fileType: 'image/jpeg',
    preserveExif: false,
    maxIteration: MAX_ITERATIONS,
    // Compress on this thread: the worker mode would load the library from a public CDN.
    useWebWorker: false,
  });
  if (!output) throw new Error('compressImage: the compressor returned no file');
  return localFiles.add(target, output);
}
