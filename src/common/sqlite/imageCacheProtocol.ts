import type { CachedImage } from './CachedImage';

/** What the app asks of the image-cache worker. */
export type CacheOp = { op: 'get'; url: string } | { op: 'put'; image: CachedImage } | { op: 'clear' };

/** A request to the worker; its answer carries the same id. */
export type CacheRequest = CacheOp & { id: number };

export type CacheResponse =
  { id: number; ok: true; value: CachedImage | null } | { id: number; ok: false; error: string };
