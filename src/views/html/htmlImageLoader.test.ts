/*
 * Checks the HTML image loader against a running backend and an in-memory SQLite store, using the
 * backend's request ledger to tell a download from a cache hit. Where the number of downloads
 * matters but the network does not, a counting fake replaces the fetch. The backend and the SQLite
 * module are started once and shared, while the backend is reset before each test.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type BackendServer, createServer } from '../../../backend/server';
import type { CachedImage, ImageCache } from '../../common/sqlite/CachedImage';
import { ImageCacheStore } from '../../common/sqlite/ImageCacheStore';
import { createImageLoader, type FetchImage, fetchImage } from './htmlImageLoader';

let backend: BackendServer;
let sqlite3: Awaited<ReturnType<typeof sqlite3InitModule>>;

beforeAll(async () => {
  // Port 0 asks the system for a free port, so addresses are built from `backend.url`.
  [backend, sqlite3] = await Promise.all([createServer({ port: 0 }), sqlite3InitModule()]);
});
afterAll(() => backend.close());
beforeEach(async () => {
  // The ledger counts expected below are absolute, so requests left over from an earlier test
  // would break them.
  await fetch(`${backend.url}/__control/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
});

/** The SQLite store behind the cache interface, as the worker serves it. */
function sqliteCache(): ImageCache & { store: ImageCacheStore } {
  // Each `:memory:` database is separate and starts empty, so no image carries over from another
  // call.
  const store = new ImageCacheStore(new sqlite3.oo1.DB(':memory:', 'c'));
  return {
    store,
    get: async (url) => store.get(url),
    put: async (image: CachedImage) => store.put(image),
    clear: async () => store.clear(),
  };
}

async function mediaRequests(): Promise<number> {
  const res = await fetch(`${backend.url}/__control/ledger?path=/media/sample.png`);
  return ((await res.json()) as unknown[]).length;
}

describe('the HTML image loader', () => {
  it('downloads an image once, stores it, and serves the next load from SQLite without a request', async () => {
    const cache = sqliteCache();
    const load = createImageLoader(cache);
    const url = `${backend.url}/media/sample.png`;

    const first = await load(url);
    expect(first?.type).toBe('image/png');
    expect(await mediaRequests()).toBe(1);
    expect(cache.store.get(url)?.contentType).toBe('image/png');

    // A new loader over the same cache shares no state held inside the first one, so the unchanged
    // request count shows that the bytes came from SQLite.
    const second = await createImageLoader(cache)(url);
    expect(await mediaRequests()).toBe(1);
    expect(new Uint8Array(await second!.arrayBuffer())).toEqual(new Uint8Array(await first!.arrayBuffer()));
  });

  it('shares one download between loads of the same address that overlap', async () => {
    let calls = 0;
    const fake: FetchImage = async () => {
      calls += 1;
      return { bytes: new Uint8Array([1]), contentType: 'image/png' };
    };
    const load = createImageLoader(sqliteCache(), fake);
    // Both loads start before either can finish; one call for two results means the second joined
    // the first.
    await Promise.all([load('https://cdn.example.test/a.png'), load('https://cdn.example.test/a.png')]);
    expect(calls).toBe(1);
  });

  // The first three parse as URLs but are not http or https; the last does not parse at all.
  it.each(['javascript:alert(1)', 'data:image/png;base64,AAAA', 'file:///etc/passwd', 'not a url'])(
    'loads nothing for %j',
    async (url) => {
      let calls = 0;
      const load = createImageLoader(sqliteCache(), async () => {
        calls += 1;
        return { bytes: new Uint8Array([1]), contentType: 'image/png' };
      });
      expect(await load(url)).toBeNull();
      // A failed download gives null too, so the counter is what shows that no fetch was tried.
      expect(calls).toBe(0);
    },
  );

  it('gives no image and stores nothing when the download fails or is not an image', async () => {
    const cache = sqliteCache();
    const load = createImageLoader(cache);
    expect(await load(`${backend.url}/media/missing.png`)).toBeNull();
    // This address answers, but not with an image, so it covers a different failure from the
    // missing file above.
    expect(await load(`${backend.url}/__health`)).toBeNull();
    expect(cache.store.count()).toBe(0);
  });

  it('still shows images when the cache itself fails', async () => {
    const broken: ImageCache = {
      get: () => Promise.reject(new Error('worker gone')),
      put: () => Promise.reject(new Error('worker gone')),
      clear: () => Promise.reject(new Error('worker gone')),
    };
    // Reading and storing both reject here, so the image can only come from the download, and
    // neither rejection may reach the caller.
    const blob = await createImageLoader(broken)(`${backend.url}/media/sample.png`);
    expect(blob?.type).toBe('image/png');
  });

  it('refuses a reply that is not an image', async () => {
    // `fetchImage` itself rejects; turning that into null is the loader's part.
    await expect(fetchImage(`${backend.url}/__health`)).rejects.toThrow(/not an image/);
  });
});
