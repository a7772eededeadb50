import { Env } from './Env';

/** Where a build reads the remote documents from: https only in production, the page origin otherwise. */
export interface DocumentPolicy {
  production: boolean;
  /** The page's origin; null outside a browser. */
  pageOrigin: string | null;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

function currentPolicy(): DocumentPolicy {
  // The build mode, not PROD: browser-test builds are built like production ones but serve the stand-in.
  const env = (import.meta as ImportMeta & { env?: { MODE?: string } }).env;
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  return { production: env?.MODE === 'production', pageOrigin: origin && origin !== 'null' ? origin : null };
}

/**
 * The address of a remote document under the object-storage base setting. The documents can turn risk checks
 * off, so a base that a production build would fetch without https, or that a development build would fetch
 * from another host than the page's (or the loopback stand-in), is refused: the read fails like a failed fetch.
 */
export function ossDocumentUrl(path: string, base = Env.ossBaseUrl(), policy = currentPolicy()): string {
  if (/^[a-z][a-z0-9+.-]*:|^\/|\.\./i.test(path)) throw new Error(`not a document path: ${path}`);
  let url: URL;
  try {
    url = new URL(path, base);
  } catch {
    throw new Error('the object-storage base is not an address');
  }
  const allowed = policy.production
    ? url.protocol === 'https:'
    : url.origin === policy.pageOrigin || (url.protocol === 'http:' && LOOPBACK.has(url.hostname));
  if (!allowed || !url.href.startsWith(base)) throw new Error(`remote documents are not read from ${url.origin}`);
  return url.href;
}
