// The image cache's SQLite database, in a module worker over the "opfs-sahpool" file system (persistent without
// cross-origin isolation). Without OPFS it falls back to an in-memory database for the session.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { ImageCacheStore } from './ImageCacheStore';
import type { CacheRequest, CacheResponse } from './imageCacheProtocol';

interface WorkerScope {
  onmessage: ((e: MessageEvent<CacheRequest>) => void) | null;
  postMessage(message: CacheResponse, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;
const DB_FILE = '/html_image_cache.sqlite3';
let store: Promise<ImageCacheStore> | undefined;
let queue: Promise<void> = Promise.resolve();

async function open(): Promise<ImageCacheStore> {
  const sqlite3 = await sqlite3InitModule();
  try {
    const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'zorbel-image-cache' });
    return new ImageCacheStore(new pool.OpfsSAHPoolDb(DB_FILE));
  } catch {
    return new ImageCacheStore(new sqlite3.oo1.DB(':memory:', 'c'));
  }
}

async function handle(req: CacheRequest): Promise<void> {
  try {
    store ??= open();
    const db = await store;
    if (req.op === 'get') {
      const image = db.get(req.url);
      scope.postMessage({ id: req.id, ok: true, value: image }, image ? [image.bytes.buffer as ArrayBuffer] : []);
      return;
    }
    if (req.op === 'put') db.put(req.image);
    else db.clear();
    scope.postMessage({ id: req.id, ok: true, value: null });
  } catch (e) {
    scope.postMessage({ id: req.id, ok: false, error: e instanceof Error ? e.message : String(e) });
  }
}

// Set before anything is awaited: messages posted while the module still loads are not lost.
scope.onmessage = (e) => {
  const req = e.data;
  queue = queue.then(() => handle(req));
};
