/*
 * Exercises the image table's SQL against a real SQLite build rather than a mock. The WebAssembly
 * module is loaded once, in `beforeAll`, and `store()` then opens a new in-memory database for the
 * test that calls it, so rows do not carry over and `count()` can be compared with exact figures.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { beforeAll, describe, expect, it } from 'vitest';
import { ImageCacheStore } from './ImageCacheStore';

type Sqlite = Awaited<ReturnType<typeof sqlite3InitModule>>;
let sqlite3: Sqlite;

beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

function store(): ImageCacheStore {
  return new ImageCacheStore(new sqlite3.oo1.DB(':memory:', 'c'));
}

describe('ImageCacheStore', () => {
  it('keeps bytes, content type and time under the address, and replaces an entry on a second put', () => {
    const s = store();
    expect(s.get('https://cdn.example.test/a.png')).toBeNull();
    s.put({
      url: 'https://cdn.example.test/a.png',
      bytes: new Uint8Array([1, 2, 3]),
      contentType: 'image/png',
      time: 1000,
    });
    // Same primary key as the first put, so `INSERT OR REPLACE` swaps the whole row and the count
    // stays at 1.
    s.put({ url: 'https://cdn.example.test/a.png', bytes: new Uint8Array([9]), contentType: 'image/jpeg', time: 2000 });
    expect(s.get('https://cdn.example.test/a.png')).toEqual({
      url: 'https://cdn.example.test/a.png',
      bytes: new Uint8Array([9]),
      contentType: 'image/jpeg',
      time: 2000,
    });
    expect(s.count()).toBe(1);
  });

  it('treats an address with quotes and SQL as plain data', () => {
    const s = store();
    const url = "https://cdn.example.test/x.png?q='); DROP TABLE html_image_cache; --";
    s.put({ url, bytes: new Uint8Array([7]), contentType: 'image/png', time: 1 });
    expect(s.get(url)?.bytes).toEqual(new Uint8Array([7]));
    // Spliced into the SQL, this text would make the condition true for the stored row; bound as a
    // parameter it is an address that matches nothing.
    expect(s.get("' OR '1'='1")).toBeNull();
    expect(s.count()).toBe(1);
  });

  it('clears every entry', () => {
    const s = store();
    s.put({ url: 'a', bytes: new Uint8Array([1]), contentType: 'image/png', time: 1 });
    s.put({ url: 'b', bytes: new Uint8Array([2]), contentType: 'image/png', time: 1 });
    s.clear();
    expect(s.count()).toBe(0);
    expect(s.get('a')).toBeNull();
  });
});
