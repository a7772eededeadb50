/*
 * Checks the pure helpers of the upload code with tables of inputs and expected results: size
 * texts, accepted types, object names, size limits, downscaling and content sniffing. No picker,
 * network or canvas is involved. Many rows sit exactly on a limit and one step beyond it, so a
 * changed comparison or rounding shows up at once.
 */
import { describe, expect, it } from 'vitest';
import { compressedLongSide } from './compressImage';
import { formatSize } from './formatSize';
import { sniffMedia } from './mediaSignature';
import { mediaTypeOf } from './mediaTypes';
import { isObjectName, newObjectName } from './objectName';
import { sizeProblem } from './uploadLimits';
import { thumbnailSize } from './videoThumbnail';

describe('formatSize', () => {
  // The unit is chosen before rounding: 1048575 bytes are 1023.999 K, still below 1024, and so
  // read "1024.0K" and not "1.0M".
  it.each([
    [819200, '800.0K'],
    [1048575, '1024.0K'],
    [1048576, '1.0M'],
    [104857600, '100.0M'],
    [0, '0.0K'],
  ])('%d bytes read %s', (bytes, text) => expect(formatSize(bytes)).toBe(text));
});

describe('file types', () => {
  // The extension is compared in lower case. "exe" is not an accepted extension, so the last row
  // falls back to the content type.
  it.each([
    ['IMG_0001.JPG', '', 'image/jpeg'],
    ['clip.mov', '', 'video/quicktime'],
    ['no-extension', 'image/png', 'image/png'],
    ['photo.jpg.exe', 'image/jpeg', 'image/jpeg'],
  ])('%s (%s) is %s', (name, type, contentType) => expect(mediaTypeOf(name, type)?.contentType).toBe(contentType));

  it.each([
    ['run.sh', 'text/x-sh'],
    ['page.html', 'text/html'],
    ['vector.svg', 'image/svg+xml'],
  ])('%s is refused', (name, type) => expect(mediaTypeOf(name, type)).toBeNull());

  it('makes object names of a random id and the extension, never twice the same', () => {
    const type = mediaTypeOf('a.png')!;
    const names = new Set(Array.from({ length: 200 }, () => newObjectName(type)));
    expect(names.size).toBe(200);
    for (const n of names) expect(isObjectName(n) && n.endsWith('.png')).toBe(true);
    expect(isObjectName('IMG_0001.jpg')).toBe(false);
  });
});

describe('size limits', () => {
  const work = { maxImageSize: 819200, maxVideoSize: 104857600 };
  // The limit itself still passes. At 819201 bytes both sizes in the message round to 800.0K. With
  // empty limits a video is held to 100 MB, and a picture to the storage's 20 MB.
  it.each([
    [819200, false, work, null],
    [819201, false, work, '图片过大，当前压缩后大小为：800.0K。请小于800.0K'],
    [104857601, true, {}, '视频过大，请小于100.0M'],
    [104857600, true, {}, null],
    [20 * 1024 * 1024, false, {}, null],
    [20 * 1024 * 1024 + 1, false, {}, '图片过大，上传失败，请压缩后重试'],
  ])('%d bytes (video %s) with %j: %s', (size, isVideo, limits, message) =>
    expect(sizeProblem(size, isVideo, limits)).toBe(message),
  );
});

describe('downscaling', () => {
  // The last row is 5000 scaled by 480/1000, a long side of 2400.
  it.each([
    [4000, 3000, 1440],
    [3000, 4000, 1080],
    [400, 300, 400],
    [1000, 5000, 5000 * (480 / 1000)],
  ])('a %d × %d picture keeps a long side of %d', (w, h, side) => expect(compressedLongSide(w, h)).toBe(side));

  // Videos narrower than 128 are not enlarged. For 1080 × 1920 the height is 1920 * 128 / 1080 =
  // 227.6, rounded to 228.
  it.each([
    [320, 180, { width: 128, height: 72 }],
    [100, 50, { width: 100, height: 50 }],
    [1080, 1920, { width: 128, height: 228 }],
  ])('a %d × %d video gets a thumbnail of %j', (w, h, size) => expect(thumbnailSize(w, h)).toEqual(size));
});

describe('sniffMedia', () => {
  const bytes = (...parts: (string | number[])[]) =>
    new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)));
  // The zeros after RIFF fill bytes 4 to 7, which the check skips; the word at byte 8 separates
  // WebP from WAVE. An empty file matches nothing, since reading past the end gives undefined.
  it.each([
    ['JPEG', bytes([0xff, 0xd8, 0xff, 0xe0]), 'image/jpeg'],
    ['PNG', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a]), 'image/png'],
    ['GIF', bytes('GIF89a'), 'image/gif'],
    ['WebP', bytes('RIFF', [0, 0, 0, 0], 'WEBP'), 'image/webp'],
    ['MP4', bytes([0, 0, 0, 0x18], 'ftypisom'), 'video/mp4'],
    ['WebM', bytes([0x1a, 0x45, 0xdf, 0xa3]), 'video/webm'],
    ['HTML named .jpg', bytes('<!DOCTYPE html>'), null],
    ['an empty file', bytes(), null],
    ['RIFF that is not WebP', bytes('RIFF', [0, 0, 0, 0], 'WAVE'), null],
  ])('%s: %s', (_, head, type) => expect(sniffMedia(head)?.contentType ?? null).toBe(type));
});
