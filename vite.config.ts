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

/**
 * The modules the tab shell draws its frame with: the nav-bar variants, their controller and view, the tabs' loading
 * placeholders and the tab bindings the bar reads. They and all they import statically make one chunk.
 */
const SHELL_ROOTS = [
  '/src/pages/app/navBarVariants.tsx',
  '/src/pages/app/AppNavBarController.ts',
  '/src/pages/app/AppNavBarView.tsx',
  '/src/pages/app/DramaTabLoading.tsx',
  '/src/pages/app/content/AppBdContentBinding.ts',
  '/src/routes/TaskCenterBinding.ts',
];
/** The app-wide services and what they speak through: the initialisation brings them in at start. */
const SERVICE_MODULE = /\/src\/(controller|api|common|platform|zorbel_topon|tolvi_ad_content)\//;

/**
 * Two chunks in place of a hundred small ones for what every start loads after its first frame: the tab shell, and
 * the services (each small chunk cost a request, a preload link and a module evaluation of its own on the main
 * thread). The shell's modules are found from the module graph, so that the shell never waits for the services.
 */
function startChunks() {
  const imports = new Map<string, readonly string[]>();
  let shell: Set<string> | null = null;
  const inShell = (id: string) => {
    if (!shell) {
      const found = new Set<string>();
      const todo = [...imports.keys()].filter((k) => SHELL_ROOTS.some((r) => k.endsWith(r)));
      if (todo.length !== SHELL_ROOTS.length) throw new Error(`tab shell modules not found: ${SHELL_ROOTS.join(', ')}`);
      for (let m = todo.pop(); m; m = todo.pop()) {
        if (found.has(m)) continue;
        found.add(m);
        todo.push(...(imports.get(m) ?? []));
      }
      shell = found;
    }
    return shell.has(id);
  };
  const recorder: Plugin = {
    name: 'start-chunks-module-graph',
    apply: 'build',
    moduleParsed(info) {
      imports.set(info.id, info.importedIds);
    },
  };
  const groups = [
    // Everything the entry loads statically goes into one file: one request instead of dozens of small ones, and it
    // compresses better.
    { name: 'start', tags: ['$initial' as const], priority: 10 },
    { name: 'shell', test: inShell, priority: 8 },
    { name: 'services', test: (id: string) => SERVICE_MODULE.test(id) && !inShell(id), priority: 5 },
  ];
  return { recorder, groups };
}
const chunks = startChunks();

// The app uses its own origin as API base in development and e2e; 8787 is the backend's default port too.
const proxy = backendProxy(Number(process.env.BACKEND_PORT) || 8787);

export default defineConfig({
  plugins: [react(), withoutAntdLegacyRender(), chunks.recorder],
  server: { host: '127.0.0.1', port: 5173, proxy },
  preview: { host: '127.0.0.1', port: 4173, proxy },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
    // pages and the other lazy chunks are split by what loads them
    rolldownOptions: { output: { codeSplitting: { groups: chunks.groups } } },
  },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
});
