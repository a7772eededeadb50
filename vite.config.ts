import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

/** Path prefixes the stand-in backend serves. */
export const BACKEND_PREFIXES = [
  '/zorbel-app-boot',
  '/trelo-app-boot',
  '/pqt-app-boot',
  '/basic-app-boot',
  '/reports-app-boot',
  '/bs-auth',
  '/oss',
  '/ip',
  '/media',
  '/__control',
];

/** Proxy table forwarding each backend prefix (as a whole path segment) to the backend on `port`. */
export function backendProxy(port: number): Record<string, { target: string; changeOrigin: boolean }> {
  const target = `http://127.0.0.1:${port}`;
  return Object.fromEntries(BACKEND_PREFIXES.map((p) => [`^${p}(/|\\?|$)`, { target, changeOrigin: false }]));
}

// The app uses its own origin as API base in development and e2e; 8787 is the backend's default port too.
const proxy = backendProxy(Number(process.env.BACKEND_PORT) || 8787);

export default defineConfig({
  plugins: [react()],
  server: { host: '127.0.0.1', port: 5173, proxy },
  preview: { host: '127.0.0.1', port: 4173, proxy },
  build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 800 },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
});
