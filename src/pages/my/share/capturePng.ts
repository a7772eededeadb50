import { gallery } from '../../../host/gallery';
import { clock } from '../../../platform/clock';
import type { ShareDialogController } from './ShareDialogController';

/** Time the lone poster needs to replace the swiper on screen before it is captured. */
export const CAPTURE_SETTLE_MS = 50;
/** Longest wait for the poster's images while it is rendered. */
const RENDER_TIMEOUT_MS = 10_000;

/** The device pixel ratio: the captured image has the poster's logical size times this. */
function pixelRatio(): number {
  // A read-only display property; the platform layer has no accessor for it.
  const ratio = (globalThis as { devicePixelRatio?: number }).devicePixelRatio;
  return typeof ratio === 'number' && ratio > 0 ? ratio : 1;
}

/** Renders an element to PNG; the DOM-to-image package is loaded at the first capture. */
export async function renderPng(node: HTMLElement): Promise<Blob> {
  const { domToBlob } = await import('modern-screenshot');
  return domToBlob(node, { scale: pixelRatio(), type: 'image/png', timeout: RENDER_TIMEOUT_MS });
}

/**
 * Saves the shown poster to the gallery as PNG and answers its file path, or "" when the gallery gives none.
 * Fails when the poster is not on screen, the rendering fails or the gallery refuses.
 */
export async function capturePng(c: ShareDialogController): Promise<string> {
  if (c.capturing.value) await clock.delay(CAPTURE_SETTLE_MS);
  const node = c.getCurrent()?.node;
  if (!node) throw new Error('the poster is not on screen');
  const png = await renderPng(node);
  const g = await gallery();
  const saved = await g.saveImage(png, { quality: 100, name: null });
  if (!saved.isSuccess || !saved.filePath) return '';
  return (await g.toFilePath(saved.filePath)) ?? '';
}
