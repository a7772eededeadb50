/*
 * Drives the main-thread half of the image cache without a real worker or database. `FakeWorker`
 * is handed in through the constructor's factory, and its `reply` function decides whether a
 * request is answered, refused or left hanging. The tests cover the lazy start, the timeout, a
 * crash and an error sent back by the worker.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CacheRequest, CacheResponse } from './imageCacheProtocol';
import { CACHE_REQUEST_TIMEOUT_MS, SqliteImageCache } from './SqliteImageCache';

/** A stand-in for the module worker: answers as `reply` says, or not at all. */
class FakeWorker {
  onmessage: ((e: MessageEvent<CacheResponse>) => void) | null = null;
  onerror: ((e: ErrorEvent) => void) | null = null;
  readonly received: CacheRequest[] = [];
  terminated = false;
  constructor(private readonly reply: (req: CacheRequest) => CacheResponse | null) {}
  postMessage(req: CacheRequest): void {
    this.received.push(req);
    const res = this.reply(req);
    // The answer comes in a microtask, after `postMessage` has returned, because a real worker
    // does not answer inside the call either.
    if (res) queueMicrotask(() => this.onmessage?.({ data: res } as MessageEvent<CacheResponse>));
  }
  terminate(): void {
    this.terminated = true;
  }
  crash(): void {
    this.onerror?.({ message: 'boom', preventDefault() {} } as ErrorEvent);
  }
}

function cacheOver(worker: FakeWorker): SqliteImageCache {
  return new SqliteImageCache(() => worker as unknown as Worker);
}

afterEach(() => vi.useRealTimers());

describe('SqliteImageCache', () => {
  it('starts its worker only at the first request and matches answers by id', async () => {
    let created = 0;
    const worker = new FakeWorker((req) => ({ id: req.id, ok: true, value: null }));
    const cache = new SqliteImageCache(() => {
      created += 1;
      return worker as unknown as Worker;
    });
    expect(created).toBe(0);
    await expect(cache.get('https://cdn.example.test/a.png')).resolves.toBeNull();
    await cache.put({ url: 'u', bytes: new Uint8Array([1]), contentType: 'image/png', time: 1 });
    expect(created).toBe(1);
    expect(worker.received.map((r) => r.op)).toEqual(['get', 'put']);
  });

  it('gives up on a worker that does not answer, after a bounded wait', async () => {
    vi.useFakeTimers();
    const cache = cacheOver(new FakeWorker(() => null));
    const pending = cache.get('https://cdn.example.test/a.png');
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // no handler and be reported as an unhandled rejection.
    const check = expect(pending).rejects.toThrow(/no answer/);
    await vi.advanceTimersByTimeAsync(CACHE_REQUEST_TIMEOUT_MS);
    await check;
  });

  it('fails pending and later requests at once when the worker crashes', async () => {
    const worker = new FakeWorker(() => null);
    const cache = cacheOver(worker);
    const pending = cache.get('a');
    // `get` creates the worker and registers its request synchronously, so `onerror` is already
    // set here and the crash finds one pending request.
    worker.crash();
    await expect(pending).rejects.toThrow(/boom/);
    // This request never reaches a worker: the stored error rejects it at once.
    await expect(cache.get('b')).rejects.toThrow(/boom/);
    expect(worker.terminated).toBe(true);
  });

  it('passes the worker’s own failure on', async () => {
    const cache = cacheOver(new FakeWorker((req) => ({ id: req.id, ok: false, error: 'disk full' })));
    await expect(cache.clear()).rejects.toThrow('disk full');
  });
});
