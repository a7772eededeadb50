import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { preview } from 'vite';
import { backendProxy } from '../../vite.config';

export const ROOT = join(import.meta.dirname, '..', '..');

export interface PreviewServer {
  url: string;
  close(): Promise<void>;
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
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false, proxy: backendProxy(backendPort) },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('the preview server has no address');
  return { url, close: () => server.close() };
}
