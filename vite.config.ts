import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin, type ProxyOptions } from 'vite';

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
  '/agreement',
  '/__control',
];

/**
 * Proxy table forwarding each backend prefix (as a whole path segment) to the backend on `port`. A connection the
 * backend cuts is cut towards the app too (not answered with a 500), so the app sees a lost reply as it would.
 */
export function backendProxy(port: number): Record<string, ProxyOptions> {
  const target = `http://127.0.0.1:${port}`;
  const configure: ProxyOptions['configure'] = (proxy) => {
    proxy.on('error', (_err, _req, res) => {
      res.destroy();
    });
  };
  return Object.fromEntries(
    BACKEND_PREFIXES.map((p) => [`^${p}(/|\\?|$)`, { target, changeOrigin: false, configure }]),
  );
}

/**
 * antd-mobile's default renderer for its imperative components (Toast, Dialog …) is rc-util's legacy
 * `ReactDOM.render`, which React 19 no longer has; src/antdSetup.ts installs a createRoot renderer before anything
 * renders. The legacy module is left out of the build so that it does not weigh on the start-up code.
 */
function withoutAntdLegacyRender(): Plugin {
  const stub = '\0antd-legacy-render';
  return {
    name: 'without-antd-legacy-render',
    apply: 'build',
    enforce: 'pre',
    resolveId: (source) => (source === 'rc-util/lib/React/render' ? stub : null),
    load: (id) =>
      id === stub
        ? "const gone = () => { throw new Error('antd-mobile renders through src/antdSetup.ts'); };\n" +
          'export const render = gone;\nexport const unmount = gone;\n'
        : null,
  };
}

// The app uses its own origin as API base in development and e2e; 8787 is the backend's default port too.
const proxy = backendProxy(Number(process.env.BACKEND_PORT) || 8787);

export default defineConfig({
  plugins: [react(), withoutAntdLegacyRender()],
  server: { host: '127.0.0.1', port: 5173, proxy },
  preview: { host: '127.0.0.1', port: 4173, proxy },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
    // Everything the entry loads statically goes into one file: one request instead of dozens of small ones, and it
    // compresses better; pages and other lazy chunks are split as before.
    rolldownOptions: { output: { codeSplitting: { groups: [{ name: 'start', tags: ['$initial'] }] } } },
  },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
});
