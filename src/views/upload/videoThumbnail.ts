/*
 * Draws a video's opening frame onto a small canvas and stores it as a temporary JPEG. A detached,
 * muted video element loads the file, and each wait for one of its events is bounded by a timeout.
 * The element is released whether or not a picture came out, and failures reach the caller as
 * rejections.
 */
import { clock } from '../../platform/clock';

import { type LocalFile, localFiles } from './LocalFile';
import { random100 } from './objectName';

export const THUMB_MAX_WIDTH = 128;
export const THUMB_QUALITY = 0.25;
const THUMB_TIMEOUT_MS = 10_000;

/**
 * Resolves on the first such event and rejects on an error event or the timeout. Each outcome
 * passes through finish, which clears the timer and both listeners, so nothing stays attached to
 * the element.
 */
function once(target: HTMLVideoElement, event: string, timeoutMs: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = clock.setTimeout(() => finish(new Error(`no ${event} within ${timeoutMs} ms`)), timeoutMs);
    const onEvent = () => finish(null);
    const onError = () => finish(new Error('the video cannot be read'));
    function finish(error: Error | null) {
      clock.clearTimeout(timer);
      target.removeEventListener(event, onEvent);
      target.removeEventListener('error', onError);
      if (error) reject(error);
      else resolve();
    }
    target.addEventListener(event, onEvent);
    target.addEventListener('error', onError);
  });
}

/** The thumbnail size of a `width` × `height` video: at most 128 wide, the height following the aspect ratio. */
export function thumbnailSize(width: number, height: number): { width: number; height: number } {
  const w = Math.min(THUMB_MAX_WIDTH, width);
  // For 1920 × 1080 this gives 128 × 72. A very flat video, say 5000 × 10, would round to a height
  // of 0, so at least 1 is kept.
  return { width: w, height: Math.max(1, Math.round((height * w) / width)) };
}

/** A JPEG of the video's first frame (time 0), at most 128 pixels wide, quality 25, in the temporary directory. */
export async function videoThumbnail(video: LocalFile): Promise<LocalFile> {
  const el = document.createElement('video');
  el.muted = true;
  el.playsInline = true;
  el.preload = 'auto';
  try {
    // The listeners go on before src is set, so an early event cannot be missed.
    const loaded = once(el, 'loadeddata', THUMB_TIMEOUT_MS);
    el.src = video.url;
    await loaded;
    // Seeks only when needed: the wait for "seeked" has its own ten seconds, on top of those for
    // loading.
    if (el.currentTime !== 0) {
      const seeked = once(el, 'seeked', THUMB_TIMEOUT_MS);
      el.currentTime = 0;
      await seeked;
    }
    // A file with sound but no picture reports a size of 0, which would also make thumbnailSize
    // divide by zero.
    if (!el.videoWidth || !el.videoHeight) throw new Error('the video has no picture');
    const size = thumbnailSize(el.videoWidth, el.videoHeight);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no canvas');
    ctx.drawImage(el, 0, 0, size.width, size.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', THUMB_QUALITY));
    if (!blob) throw new Error('the thumbnail could not be encoded');
    return localFiles.add(localFiles.tempPath(`thumb_${clock.nowMs()}${random100()}.jpg`), blob);
  } finally {
    // Dropping src and calling load() makes the element let go of the media it holds.
    el.removeAttribute('src');
    el.load();
  }
}
