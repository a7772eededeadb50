/*
 * Turns calls on the image cache into numbered messages to a worker and turns the answers back
 * into promises. `request` files a `Pending` entry under a new id and posts the message; `answer`
 * looks the entry up by that id and settles it. An entry leaves the map through an answer, its
 * timeout or `fail`, which settles all that remain.
 */
import { clock } from '../../platform/clock';
import type { CachedImage, ImageCache } from './CachedImage';
import type { CacheOp, CacheRequest, CacheResponse } from './imageCacheProtocol';

/** A request to the worker waits at most this long (the first one includes opening the database). */
export const CACHE_REQUEST_TIMEOUT_MS = 8_000;

interface Pending {
  resolve(v: CachedImage | null): void;
  reject(e: Error): void;
  timer: number;
}

/** The image cache in a SQLite database kept by a module worker; a broken worker makes every call fail fast. */
export class SqliteImageCache implements ImageCache {
  private worker: Worker | null = null;
  /**
   * Once set it is not cleared, so the cache stays out of use for the life of this object and no
   * second worker is created.
   */
  private broken: Error | null = null;
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;

  constructor(private readonly createWorker: () => Worker) {}

  get(url: string): Promise<CachedImage | null> {
    return this.request({ op: 'get', url });
  }

  async put(image: CachedImage): Promise<void> {
    await this.request({ op: 'put', image });
  }

  async clear(): Promise<void> {
    await this.request({ op: 'clear' });
  }

  private request(body: CacheOp): Promise<CachedImage | null> {
    if (this.broken) return Promise.reject(this.broken);
    let worker: Worker;
    try {
      worker = this.ensureWorker();
    } catch (e) {
      // `fail` stores the error in `broken`, which the next line then rejects with.
      this.fail(e instanceof Error ? e : new Error(String(e)));
      return Promise.reject(this.broken);
    }
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      const timer = clock.setTimeout(() => {
        // A timeout gives up on this request alone and leaves the worker running. Its late answer
        // finds no entry, and `answer` drops it.
        this.pending.delete(id);
        reject(new Error(`image cache: no answer within ${CACHE_REQUEST_TIMEOUT_MS} ms`));
      }, CACHE_REQUEST_TIMEOUT_MS);
      this.pending.set(id, { resolve, reject, timer });
      const req: CacheRequest = { ...body, id };
      worker.postMessage(req);
    });
  }

  private ensureWorker(): Worker {
    if (this.worker) return this.worker;
    const worker = this.createWorker();
    worker.onmessage = (e: MessageEvent<CacheResponse>) => this.answer(e.data);
    worker.onerror = (e) => {
      // Keeps the browser from also reporting the worker's error as an uncaught one.
      e.preventDefault();
      this.fail(new Error(`image cache worker failed: ${e.message}`));
    };
    this.worker = worker;
    return worker;
  }

  private answer(res: CacheResponse): void {
    const p = this.pending.get(res.id);
    if (!p) return;
    this.pending.delete(res.id);
    clock.clearTimeout(p.timer);
    if (res.ok) p.resolve(res.value);
    else p.reject(new Error(res.error));
  }

  private fail(error: Error): void {
    this.broken = error;
    for (const p of this.pending.values()) {
      clock.clearTimeout(p.timer);
      p.reject(error);
    }
    this.pending.clear();
    this.worker?.terminate();
    this.worker = null;
  }
}

let shared: SqliteImageCache | undefined;

/** The app's one image cache; its worker (and SQLite) start with the first request. */
export function imageCache(): ImageCache {
  shared ??= new SqliteImageCache(
    () => new Worker(new URL('./imageCache.worker.ts', import.meta.url), { type: 'module', name: 'image-cache' }),
  );
  return shared;
}
