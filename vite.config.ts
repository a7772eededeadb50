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
 * axios builds its fetch adapter when its module is evaluated (feature tests that make a `Request` with a stream body
 * and a `Response`), on the main thread at start, though in a browser it sends with XHR, its first choice. The
 * build leaves that adapter out: were it ever asked for, it would report itself unsupported.
 */
function withoutAxiosFetchAdapter(): Plugin {
  return {
    name: 'without-axios-fetch-adapter',
    apply: 'build',
    enforce: 'pre',
    load: (id) =>
      id.endsWith('/node_modules/axios/lib/adapters/fetch.js')
        ? 'export const getFetch = () => false;\nexport const isFetchAdapter = () => false;\nexport default false;\n'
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
/**
 * The order in which a start brings the app-wide services in: the launch page fetches `AppController`, then
 * `appInit` the user's service (axios, the records and the HTTP client in turn before it), every other registered
 * service (the loaders in `src/routes/appServices.ts` and the ad engine's in `toponListenProvider.ts`) and its own
 * helpers. Each stage is a chunk of the modules its roots import statically that no earlier stage (nor the shell)
 * holds, so that each is evaluated in a task of its own. A root ending in "#dynamic" stands for the modules that file
 * imports dynamically (the loaders' modules).
 */
const SERVICE_STAGES: readonly (readonly [string, readonly string[]])[] = [
  ['app', ['/src/controller/AppController.ts']],
  ['http', ['/node_modules/axios/index.js']],
  ['records', ['/src/api/models/zorbel/RsInfoV2DetailDto.ts']],
  ['client', ['/src/api/http/HttpClient.ts']],
  ['user', ['/src/controller/UserController.ts']],
  ['services', ['/src/routes/appServices.ts#dynamic', '/src/zorbel_topon/toponListenProvider.ts#dynamic']],
  ['init', ['/src/controller/appInitCode.ts']],
  // the first tab's page ("看剧") and its controller, which the initialisation brings in with the registered services
  ['drama', ['/src/pages/app/DramaTabPage.tsx', '/src/pages/app/drama/AppDramaBinding.ts']],
];
/** The app-wide services and what they speak through: the rest of them, which pages bring in later. */
const SERVICE_MODULE = /\/src\/(controller|api|common|platform|zorbel_topon|tolvi_ad_content)\//;

/**
 * A few chunks in place of a hundred small ones for what every start loads after its first frame: the tab shell, and
 * the services stage by stage (each small chunk cost a request, a preload link and a module evaluation of its own on
 * the main thread). The chunks are found from the module graph, so that the shell never waits for a service and no
 * stage for a later one.
 */
function startChunks() {
  const imports = new Map<string, readonly string[]>();
  const dynamicImports = new Map<string, readonly string[]>();
  const find = (root: string) => {
    const [path, how] = root.split('#');
    const id = [...imports.keys()].find((k) => k.endsWith(path!));
    if (!id) throw new Error(`start chunks: module ${path} not found`);
    return how === 'dynamic' ? (dynamicImports.get(id) ?? []) : [id];
  };
  /** Each module's chunk: the shell, or the first service stage whose roots import it statically. */
  let owner: Map<string, string> | null = null;
  const ownerOf = (id: string) => {
    if (!owner) {
      const found = new Map<string, string>();
      for (const [name, roots] of [['shell', SHELL_ROOTS] as const, ...SERVICE_STAGES]) {
        const todo = roots.flatMap(find);
        for (let m = todo.pop(); m; m = todo.pop()) {
          if (found.has(m)) continue;
          found.set(m, name);
          todo.push(...(imports.get(m) ?? []));
        }
      }
      owner = found;
    }
    return owner.get(id);
  };
  const recorder: Plugin = {
    name: 'start-chunks-module-graph',
    apply: 'build',
    moduleParsed(info) {
      imports.set(info.id, info.importedIds);
      dynamicImports.set(info.id, info.dynamicallyImportedIds);
    },
  };
  const groups = [
    // Everything the entry loads statically goes into one file: one request instead of dozens of small ones, and it
    // compresses better.
    { name: 'start', tags: ['$initial' as const], priority: 10 },
    ...[['shell'], ...SERVICE_STAGES].map(([name]) => ({
      name: name as string,
      test: (id: string) => ownerOf(id) === name,
      priority: 8,
    })),
    { name: 'later', test: (id: string) => SERVICE_MODULE.test(id), priority: 5 },
  ];
  return { recorder, groups };
}
const chunks = startChunks();

// The app uses its own origin as API base in development and e2e; 8787 is the backend's default port too.
const proxy = backendProxy(Number(process.env.BACKEND_PORT) || 8787);

export default defineConfig({
  plugins: [react(), withoutAntdLegacyRender(), withoutAxiosFetchAdapter(), chunks.recorder],
  server: { host: '127.0.0.1', port: 5173, proxy },
  preview: { host: '127.0.0.1', port: 4173, proxy },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
    // The page preloads what the entry imports; a dynamic import fetches its chunk's imports once the chunk is parsed
    // (Vite's helper would append a preload link per chunk and resolve every listed address on each import, on the
    // main thread; the files come from the device, so the extra round trip costs next to nothing).
    modulePreload: { resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? deps : []) },
    // pages and the other lazy chunks are split by what loads them
    rolldownOptions: { output: { codeSplitting: { groups: chunks.groups } } },
  },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
});
