import type { Database } from '@sqlite.org/sqlite-wasm';
import type { CachedImage } from './CachedImage';

const SCHEMA = `CREATE TABLE IF NOT EXISTS html_image_cache (
  url TEXT PRIMARY KEY NOT NULL,
  bytes BLOB NOT NULL,
  content_type TEXT NOT NULL,
  time INTEGER NOT NULL
)`;

/**
 * The image cache's table in one SQLite database: key = image address, value = bytes, content type and
 * download time. Every value is a bound parameter, never part of the SQL text.
 */
export class ImageCacheStore {
  constructor(private readonly db: Database) {
    db.exec(SCHEMA);
  }

  get(url: string): CachedImage | null {
    const row = this.db.selectObject('SELECT bytes, content_type, time FROM html_image_cache WHERE url = ?', [url]);
    if (!row || !(row.bytes instanceof Uint8Array) || typeof row.content_type !== 'string') return null;
    return { url, bytes: row.bytes, contentType: row.content_type, time: Number(row.time) };
  }

  put(image: CachedImage): void {
    this.db.exec({
      sql: 'INSERT OR REPLACE INTO html_image_cache (url, bytes, content_type, time) VALUES (?, ?, ?, ?)',
      bind: [image.url, image.bytes, image.contentType, Math.trunc(image.time)],
    });
  }

  clear(): void {
    this.db.exec('DELETE FROM html_image_cache');
  }

  count(): number {
    return Number(this.db.selectValue('SELECT count(*) FROM html_image_cache') ?? 0);
  }
}
