import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { createLogger, preview } from 'vite';
import { backendProxy } from '../../vite.config';

export const ROOT = join(import.meta.dirname, '..', '..');

export interface PreviewServer {
  url: string;
  close(): Promise<void>;
}

/**
 * Vite's logger at warning level, without the proxy's report of a connection the stand-in cut on purpose (a
 * "no reply" fault): the test checks what the app makes of it, the log line would only bury real failures.
 */
function quietLogger() {
  const logger = createLogger('warn');
  const error = logger.error.bind(logger);
  logger.error = (msg, opts) => {
    if (msg.includes('http proxy error') && /socket hang up|ECONNRESET/.test(String(opts?.error?.message ?? msg)))
      return;
    error(msg, opts);
  };
  return logger;
}

/** Serves the built app (dist/) on a free loopback port, forwarding the backend's paths to `backendPort`. */
export async function startPreview(backendPort: number): Promise<PreviewServer> {
  if (!existsSync(join(ROOT, 'dist', 'index.html'))) {
    throw new Error('dist/ is missing: run `npx vite build --mode e2e` before the browser tests');
  }
  const server = await preview({
    root: ROOT,
    mode: 'e2e',
    logLevel: 'warn',
    customLogger: quietLogger(),
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false, proxy: backendProxy(backendPort) },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('the preview server has no address');
  return { url, close: () => server.close() };
}
