import axios from 'axios';
import { logger } from '../../common/logger';
import type { CachedImage, ImageCache } from '../../common/sqlite/CachedImage';
import { imageCache } from '../../common/sqlite/SqliteImageCache';
import { clock } from '../../platform/clock';

/** A download waits at most this long; larger images than the limit are refused. */
export const IMAGE_FETCH_TIMEOUT_MS = 15_000;
export const IMAGE_MAX_BYTES = 10 * 1024 * 1024;

export interface FetchedImage {
  bytes: Uint8Array;
  contentType: string;
}

export type FetchImage = (url: string) => Promise<FetchedImage>;

/** Loads an image for the renderer: the picture as a blob, or null when it cannot be had. */
export type LoadImage = (url: string) => Promise<Blob | null>;

function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Downloads an image without the API's credentials; anything that is not an image fails. */
export const fetchImage: FetchImage = async (url) => {
  const res = await axios.get<ArrayBuffer>(url, {
    responseType: 'arraybuffer',
    timeout: IMAGE_FETCH_TIMEOUT_MS,
    maxContentLength: IMAGE_MAX_BYTES,
    withCredentials: false,
  });
  const contentType = String(res.headers['content-type'] ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase();
  if (!contentType.startsWith('image/')) throw new Error(`not an image: ${contentType || 'no content type'}`);
  return { bytes: new Uint8Array(res.data), contentType };
};

function blobOf(image: { bytes: Uint8Array; contentType: string }): Blob {
  return new Blob([image.bytes as Uint8Array<ArrayBuffer>], { type: image.contentType });
}

/**
 * The renderer's image loading: from the cache when the address is stored there, else downloaded and stored.
 * A cache that fails is bypassed (the image is then downloaded each time); concurrent loads of one address share
 * one download.
 */
export function createImageLoader(cache: ImageCache, fetch: FetchImage = fetchImage): LoadImage {
  const inFlight = new Map<string, Promise<Blob | null>>();

  async function load(url: string): Promise<Blob | null> {
    const cached = await cache.get(url).catch((e: unknown) => {
      logger.w('html image cache read failed ', e);
      return null;
    });
    if (cached) return blobOf(cached);
    let fetched: FetchedImage;
    try {
      fetched = await fetch(url);
    } catch (e) {
      logger.w(`html image not loaded ${url} `, e);
      return null;
    }
    const blob = blobOf(fetched);
    const entry: CachedImage = { url, bytes: fetched.bytes, contentType: fetched.contentType, time: clock.nowMs() };
    await cache.put(entry).catch((e: unknown) => logger.w('html image cache write failed ', e));
    return blob;
  }

  return (url) => {
    if (!isWebAddress(url)) return Promise.resolve(null);
    let p = inFlight.get(url);
    if (!p) {
      p = load(url).finally(() => inFlight.delete(url));
      inFlight.set(url, p);
    }
    return p;
  };
}

let shared: LoadImage | undefined;

/** The app's image loading over the SQLite-backed cache. */
export function loadHtmlImage(url: string): Promise<Blob | null> {
  shared ??= createImageLoader(imageCache());
  return shared(url);
}
