// The feed's swipe benchmark (run by `npm run bench` after the bundle figures): reports only, asserts nothing.
// Own stand-in and preview, clips of real weight made here with ffmpeg (not committed), Debian's Chromium at
// 360 × 780 with touch over its DevTools pipe (scripts/bench/pipeBrowser.ts); the page is read over CDP only, so
// nothing it measures gets a user activation for free.
import { execFileSync, spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/harness/chromium';
import { launchPipeBrowser } from './bench/pipeBrowser';

const ROOT = join(import.meta.dirname, '..');
const REPORTS = join(ROOT, '.reports');
const MEDIA = join(REPORTS, 'bench-media');
const OUT = join(REPORTS, 'bench-e2e');
const SWIPES = Number(process.env.BENCH_SWIPES) || 100;
/** Swipes after which the memory figures are taken; both land on a video page after the same pattern. */
const CHECKPOINTS = [10, SWIPES] as const;
/** The feed repeats this pattern, so page 10 and page 100 have the same pages behind them; the last batch loaded
 * by swipe 100 ends on a video, which the app keeps as the cold start's first page. */
const FEED = { pattern: 'VVVVVVVVVP', batch: 25, length: 130 };
const SETTLE_MS = 1500;
/** Longest wait for the first video of a cold start to play by itself. */
const COLD_START_WAIT_MS = 30_000;
const BUDGET = { sourced: 3, mediaBeforeMB: 2, playingMs: 50, pssGrowth: 0.1, longTaskMs: 50 };

function makeClips(): void {
  mkdirSync(MEDIA, { recursive: true });
  for (const f of readdirSync(join(ROOT, 'backend', 'media'))) {
    if (!f.endsWith('.webm')) copyFileSync(join(ROOT, 'backend', 'media', f), join(MEDIA, f));
  }
  // The stand-in's feed names these two clips; here they are 540×960 VP9 at about 1 Mbit/s.
  for (const [name, seconds] of [
    ['clip-10s.webm', 10],
    ['clip-15_9s.webm', 15.9],
  ] as const) {
    const file = join(MEDIA, name);
    if (existsSync(file)) continue;
    execFileSync('ffmpeg', [
      '-loglevel',
      'error',
      '-y',
      '-f',
      'lavfi',
      '-i',
      `testsrc2=size=540x960:rate=30:duration=${seconds}`,
      '-c:v',
      'libvpx-vp9',
      '-b:v',
      '1M',
      '-minrate',
      '1M',
      '-maxrate',
      '1M',
      '-deadline',
      'realtime',
      '-cpu-used',
      '8',
      '-row-mt',
      '1',
      '-g',
      '60',
      file,
    ]);
  }
}

/** Proportional set size (kB) summed over every process below `root` (the launched Chromium's), not `root` itself. */
function pssOfTree(root: number, byKind?: Record<string, number>, own?: { kB: number }): number {
  const children = new Map<number, number[]>();
  for (const d of readdirSync('/proc')) {
    if (!/^\d+$/.test(d)) continue;
    try {
      const stat = readFileSync(`/proc/${d}/stat`, 'utf8');
      const ppid = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      children.set(ppid, [...(children.get(ppid) ?? []), Number(d)]);
    } catch {}
  }
  let total = 0;
  const walk = (pid: number) => {
    if (pid !== root) {
      try {
        const rollup = readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8');
        const m = /^Pss:\s+(\d+)/m.exec(rollup);
        if (m && own) {
          own.kB += ['Private_Clean', 'Private_Dirty'].reduce(
            (n, k) => n + Number(new RegExp(`^${k}:\\s+(\\d+)`, 'm').exec(rollup)?.[1] ?? 0),
            0,
          );
        }
        if (m) {
          total += Number(m[1]);
          if (byKind) {
            const cmd = readFileSync(`/proc/${pid}/cmdline`, 'utf8');
            const kind = /--utility-sub-type=([\w.]+)/.exec(cmd)?.[1] ?? /--type=([\w-]+)/.exec(cmd)?.[1] ?? 'browser';
            byKind[kind] = (byKind[kind] ?? 0) + Number(m[1]);
          }
        }
      } catch {}
    }
    for (const c of children.get(pid) ?? []) walk(c);
  };
  walk(root);
  return total;
}

/**
 * Written private memory (MB, Private_Dirty) of the launched Chromium's processes: the heaps, buffers and decoder
 * memory they made themselves; unlike PSS and USS it does not move when other programs sharing their libraries
 * start or end (a file page becomes private once no one else maps it).
 */
function dirtyOfTree(root: number): number {
  let kB = 0;
  const walk = (pid: number) => {
    for (const c of childrenOf(pid)) {
      try {
        const rollup = readFileSync(`/proc/${c}/smaps_rollup`, 'utf8');
        kB += Number(/^Private_Dirty:\s+(\d+)/m.exec(rollup)?.[1] ?? 0);
      } catch {}
      walk(c);
    }
  };
  walk(root);
  return +(kB / 1024).toFixed(1);
}

function childrenOf(pid: number): number[] {
  const out: number[] = [];
  for (const d of readdirSync('/proc')) {
    if (!/^\d+$/.test(d)) continue;
    try {
      const stat = readFileSync(`/proc/${d}/stat`, 'utf8');
      if (Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]) === pid) out.push(Number(d));
    } catch {}
  }
  return out;
}

/**
 * Private memory (MB, USS) of the launched Chromium's processes: unlike PSS it does not move when other programs
 * on the machine that share its libraries start or end.
 */
function ussOfTree(root: number): number {
  const own = { kB: 0 };
  pssOfTree(root, undefined, own);
  return +(own.kB / 1024).toFixed(1);
}

/** PSS (MB) of the launched Chromium's processes by kind (renderer, gpu-process, each utility service, …). */
function pssByKind(root: number): Record<string, number> {
  const byKind: Record<string, number> = {};
  pssOfTree(root, byKind);
  return Object.fromEntries(Object.entries(byKind).map(([k, v]) => [k, +(v / 1024).toFixed(1)]));
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)] : Number.NaN;
};

async function main(): Promise<void> {
  makeClips();
  process.env.STANDIN_MEDIA_DIR = MEDIA;
  const b = spawnSync(
    'npx',
    ['vite', 'build', '--mode', 'e2e', '--outDir', OUT, '--emptyOutDir', '--logLevel', 'warn'],
    {
      cwd: ROOT,
      stdio: 'inherit',
    },
  );
  if (b.status !== 0) throw new Error('the e2e build failed');
  const { createServer } = await import('../backend/server');
  const { preview } = await import('vite');
  const { backendProxy } = await import('../vite.config');

  const backend = await createServer({ port: 0 });
  const server = await preview({
    root: ROOT,
    mode: 'e2e',
    logLevel: 'warn',
    build: { outDir: OUT },
    preview: { host: '127.0.0.1', port: 0, open: false, proxy: backendProxy(backend.port) },
  });
  const url = server.resolvedUrls?.local[0] as string;
  const control = async (path: string, body: unknown) =>
    (
      await fetch(`${backend.url}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      })
    ).json();
  await control('/__control/feed', FEED);
  const token = await control('/__control/auth/issue', { phone: '13800000000' });

  const preset = { login: { token }, ads: { splash: { mode: 'noFill' } } };
  const browser = await launchPipeBrowser(
    chromiumPath(),
    CHROMIUM_ARGS,
    `window.__hostPreset = ${JSON.stringify(preset)};`,
  );
  // Chromium is this process's only child still running (the build and ffmpeg have ended).
  const browserPid = process.pid;
  const cdp = browser.session;
  const page = { goto: (to: string) => browser.goto(to) };
  const evaluate = async <T>(expression: string): Promise<T> =>
    (await cdp.send('Runtime.evaluate', { expression, returnByValue: true, awaitPromise: true })).result.value as T;
  const waitFor = async (expression: string, timeoutMs = 30_000) => {
    const until = Date.now() + timeoutMs;
    while (!(await evaluate<boolean>(expression))) {
      if (Date.now() > until) throw new Error(`timed out waiting for ${expression}`);
      await new Promise((r) => setTimeout(r, 50));
    }
  };
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }] });

  // media bytes by phase
  // no response bodies kept for DevTools: they would count as the page's memory
  await cdp.send('Network.enable', { maxTotalBufferSize: 0, maxResourceBufferSize: 0 });
  const urls = new Map<string, string>();
  let mediaBytes = 0;
  const ranges = new Map<string, string>();
  cdp.on('Network.requestWillBeSent', (e) => {
    urls.set(e.requestId, e.request.url);
    ranges.set(e.requestId, String(e.request.headers.Range ?? e.request.headers.range ?? ''));
  });
  cdp.on('Network.loadingFinished', (e) => {
    if (urls.get(e.requestId)?.includes('/media/feed/')) mediaBytes += e.encodedDataLength;
  });
  cdp.on('Network.loadingFailed', () => {});
  cdp.on('Network.dataReceived', (e) => {
    // long media responses may be cut by a release before they finish: count what arrived
    if (urls.get(e.requestId)?.includes('/media/feed/'))
      partial.set(e.requestId, (partial.get(e.requestId) ?? 0) + e.encodedDataLength);
  });
  const partial = new Map<string, number>();
  const mediaSoFar = () =>
    Math.max(
      mediaBytes,
      [...partial.values()].reduce((a, b) => a + b, 0),
    );

  await page.goto(url);
  await waitFor(
    `!!document.querySelector('button') && [...document.querySelectorAll('button')].some(b => b.textContent === '同意')`,
  );
  const box = await evaluate<{ x: number; y: number }>(
    `(() => { const r = [...document.querySelectorAll('button')].find(b => b.textContent === '同意').getBoundingClientRect(); return { x: r.x + r.width / 2, y: r.y + r.height / 2 }; })()`,
  );
  await touch('touchStart', box.x, box.y);
  await touch('touchEnd');
  await waitFor('window.__app.appController.inited');
  // log in first (one-tap on the development user page), so the feed starts logged in
  await evaluate(`window.__app.openDevRoute('/__user')`);
  await waitFor(`[...document.querySelectorAll('button')].some(b => b.textContent === '一键登录')`);
  const login = await evaluate<{ x: number; y: number }>(
    `(() => { const r = [...document.querySelectorAll('button')].find(b => b.textContent === '一键登录').getBoundingClientRect(); return { x: r.x + r.width / 2, y: r.y + r.height / 2 }; })()`,
  );
  await touch('touchStart', login.x, login.y);
  await touch('touchEnd');
  await waitFor(`document.querySelector('[data-testid="user-login-state"]')?.textContent === '已登录'`);
  await evaluate(
    `(() => { if (!window.__app.appController.splashDone) window.__app.endSplash(); window.__app.openDevRoute('/__home'); })()`,
  );
  // In-page probes: playing events (holding their element weakly, so that the probe keeps no element alive), touch
  // ends, long tasks.
  await evaluate(`(() => {
    window.__bench = { playing: [], ends: [], long: [] };
    document.addEventListener('playing', (e) => window.__bench.playing.push({ t: performance.now(), el: new WeakRef(e.target) }), true);
    document.addEventListener('touchend', () => window.__bench.ends.push(performance.now()), true);
    new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__bench.long.push({ t: e.startTime, d: e.duration }); }).observe({ type: 'longtask', buffered: true });
  })()`);
  const current = `document.querySelector('[data-testid="feed-pager"] [data-current] video')`;
  await waitFor(`(() => { const v = ${current}; return !!v && !v.paused && v.readyState >= 2; })()`, 60_000);
  await new Promise((r) => setTimeout(r, SETTLE_MS));
  // JS heap after a full collection, and the media elements the page still reaches (attached or not), to tell
  // growth of the app's own objects from the browser's media caches.
  await cdp.send('HeapProfiler.enable');
  const heapMB = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return +((await cdp.send('Runtime.getHeapUsage')).usedSize / 1e6).toFixed(1);
  };
  const liveMedia = async () => {
    const proto = await cdp.send('Runtime.evaluate', { expression: 'HTMLMediaElement.prototype' });
    const found = await cdp.send('Runtime.queryObjects', { prototypeObjectId: proto.result.objectId as string });
    const n = await cdp.send('Runtime.callFunctionOn', {
      objectId: found.objects.objectId as string,
      // the array also holds the element prototypes, whose getters throw
      functionDeclaration: `function () {
        const videos = this.filter((v) => { try { return v.tagName === 'VIDEO'; } catch { return false; } });
        return [videos.length, videos.filter((v) => v.getAttribute('src')).length];
      }`,
      returnByValue: true,
    });
    if (n.exceptionDetails) throw new Error(JSON.stringify(n.exceptionDetails).slice(0, 300));
    return n.result.value as [number, number];
  };
  const pssStart = pssOfTree(browserPid);
  const ussStart = ussOfTree(browserPid);
  const readyBefore = await evaluate<
    { page: string; clip: string; readyState: number; preload: string; bufferedS: number; durationS: number }[]
  >(
    `[...document.querySelectorAll('[data-testid="feed-pager"] [data-page]')].map((p) => { const v = p.querySelector('video'); return v && { page: p.dataset.page, clip: v.currentSrc.split('/').pop(), readyState: v.readyState, preload: v.preload, bufferedS: v.buffered.length ? +v.buffered.end(v.buffered.length - 1).toFixed(1) : 0, durationS: +v.duration.toFixed(1) }; }).filter(Boolean)`,
  );
  // The network events may not yet count a request that is still open (a neighbour's, paused once it has its first
  // frames); what the pages have buffered, as a share of each clip's file, is the other view of those bytes.
  const heldBefore = readyBefore.reduce(
    (n, v) =>
      n +
      (v.durationS > 0 ? (Math.min(v.bufferedS, v.durationS) / v.durationS) * statSync(join(MEDIA, v.clip)).size : 0),
    0,
  );
  // which media requests made up the bytes before the first swipe
  const requestsBefore = [...partial.entries()].map(([id, bytes]) => ({
    media: (urls.get(id) ?? '').split('/media/feed/')[1],
    range: ranges.get(id),
    kB: Math.round(bytes / 1000),
  }));
  const kindsStart = pssByKind(browserPid);
  const heapStart = await heapMB();
  const mediaStart = await liveMedia();
  const domStart = await cdp.send('Memory.getDOMCounters');
  const mediaBefore = mediaSoFar();
  const rows: {
    swipe: number;
    videos: number;
    sourced: number;
    playingMs: number | null;
    longTasks: number;
    longestTaskMs: number;
    pssMB: number;
    ussMB: number;
  }[] = [];
  let maxSourced = await evaluate<number>(
    `[...document.querySelectorAll('video')].filter(v => v.getAttribute('src')).length`,
  );

  /** Memory after swipe `s`, every figure after a forced collection. */
  const checkpoints: {
    swipe: number;
    page: string;
    domNodes: number;
    jsEventListeners: number;
    videoElements: number;
    sourcedVideoElements: number;
    jsHeapMB: number;
    pssMB: number;
    ussMB: number;
    privateDirtyMB: number;
  }[] = [];
  const checkpoint = async (swipe: number) => {
    const jsHeapMB = await heapMB();
    const [videoElements, sourcedVideoElements] = await liveMedia();
    const dom = await cdp.send('Memory.getDOMCounters');
    const page = await evaluate<string>(
      `(() => { const c = document.querySelector('[data-testid="feed-pager"] [data-current]'); return c.dataset.page + (c.querySelector('video') ? ' video' : ' other'); })()`,
    );
    checkpoints.push({
      swipe,
      page,
      domNodes: dom.nodes,
      jsEventListeners: dom.jsEventListeners,
      videoElements,
      sourcedVideoElements,
      jsHeapMB,
      pssMB: +(pssOfTree(browserPid) / 1024).toFixed(1),
      ussMB: ussOfTree(browserPid),
      privateDirtyMB: dirtyOfTree(browserPid),
    });
  };

  for (let s = 1; s <= SWIPES; s++) {
    const t0 = await evaluate<number>('performance.now()');
    await touch('touchStart', 180, 560);
    for (let i = 1; i <= 20; i++) await touch('touchMove', 180, 560 - (400 * i) / 20);
    await touch('touchEnd');
    await waitFor(`document.querySelector('[data-testid="feed-pager"]').dataset.index === '${s}'`);
    // sample the sourced count while the swipe settles
    const until = Date.now() + SETTLE_MS;
    let sourced = 0;
    while (Date.now() < until) {
      sourced = Math.max(
        sourced,
        await evaluate<number>(`[...document.querySelectorAll('video')].filter(v => v.getAttribute('src')).length`),
      );
      await new Promise((r) => setTimeout(r, 100));
    }
    maxSourced = Math.max(maxSourced, sourced);
    const m = await evaluate<{ videos: number; playingMs: number | null; long: { d: number }[] }>(`(() => {
      const b = window.__bench; const end = b.ends[b.ends.length - 1]; const v = ${current};
      const p = v ? b.playing.find((x) => x.el.deref() === v && x.t >= end) : null;
      return { videos: document.querySelectorAll('video').length, playingMs: p ? p.t - end : null,
        long: b.long.filter((x) => x.t >= ${t0}).map((x) => ({ d: x.d })) };
    })()`);
    rows.push({
      swipe: s,
      videos: m.videos,
      sourced,
      playingMs: m.playingMs == null ? null : Math.round(m.playingMs * 10) / 10,
      longTasks: m.long.length,
      longestTaskMs: Math.round(Math.max(0, ...m.long.map((x) => x.d))),
      pssMB: +(pssOfTree(browserPid) / 1024).toFixed(1),
      ussMB: ussOfTree(browserPid),
    });
    if ((CHECKPOINTS as readonly number[]).includes(s)) await checkpoint(s);
  }
  const pssEnd = pssOfTree(browserPid);
  const ussEnd = ussOfTree(browserPid);
  const kindsEnd = pssByKind(browserPid);
  const mediaTotal = mediaSoFar();
  const heapEnd = await heapMB();
  const mediaEnd = await liveMedia();
  const domEnd = await cdp.send('Memory.getDOMCounters');
  // What the browser gives back when told memory is short: caches (media data, decoded images, free allocator pages)
  // go; what the page still holds stays.
  await cdp.send('Memory.simulatePressureNotification', { level: 'critical' });
  await new Promise((r) => setTimeout(r, SETTLE_MS));
  const pssAfterPressure = pssOfTree(browserPid);
  // A cold start of the variant whose first tab is the feed, logged in (stored), no tap at all: the first video
  // must start by itself.
  const coldStart = await (async () => {
    const t0 = Date.now();
    await page.goto(`${url}?navBarType=none`);
    const until = t0 + COLD_START_WAIT_MS;
    while (Date.now() < until) {
      const state = await evaluate<string>(`(() => {
        if (document.body.textContent.includes('发生了未知错误')) return 'error page';
        const page = document.querySelector('[data-testid="feed-pager"] [data-current]');
        if (page && page.querySelector('img') && !page.querySelector('[data-testid="feed-video"]')) return 'the first page is a picture';
        const v = ${current};
        return v && !v.paused && v.readyState >= 2 ? 'playing' : '';
      })()`).catch(() => '');
      if (state === 'playing') return { playing: true, ms: Date.now() - t0, state };
      if (state) return { playing: false, ms: Date.now() - t0, state };
      await new Promise((r) => setTimeout(r, 50));
    }
    const state = await evaluate<string>(`(() => { const v = ${current};
      return v ? 'paused, readyState ' + v.readyState : 'no video on the current page'; })()`).catch(String);
    return { playing: false, ms: COLD_START_WAIT_MS, state };
  })();
  await browser.close();
  await server.close();
  await backend.close();

  const playing = rows.map((r) => r.playingMs).filter((x): x is number => x != null);
  const summary = {
    swipes: SWIPES,
    maxSourcedVideos: maxSourced,
    mediaBeforeFirstSwipeMB: +(mediaBefore / 1e6).toFixed(2),
    mediaDuringSwipesMB: +((mediaTotal - mediaBefore) / 1e6).toFixed(2),
    playingAfterSwipeMedianMs: +median(playing).toFixed(1),
    playingAfterSwipeMaxMs: +Math.max(...playing).toFixed(1),
    videoSwipesMeasured: playing.length,
    longestTaskDuringSwipesMs: Math.max(0, ...rows.map((r) => r.longestTaskMs)),
    pssStartMB: +(pssStart / 1024).toFixed(1),
    pssAfterSwipesMB: +(pssEnd / 1024).toFixed(1),
    pssGrowth: +((pssEnd - pssStart) / pssStart).toFixed(3),
    ussStartMB: ussStart,
    ussAfterSwipesMB: ussEnd,
    ussGrowth: +((ussEnd - ussStart) / ussStart).toFixed(3),
    mediaHeldBeforeFirstSwipeMB: +(heldBefore / 1e6).toFixed(2),
    pssAfterPressureMB: +(pssAfterPressure / 1024).toFixed(1),
    domNodesStart: domStart.nodes,
    domNodesAfterSwipes: domEnd.nodes,
    jsEventListenersStart: domStart.jsEventListeners,
    jsEventListenersAfterSwipes: domEnd.jsEventListeners,
    jsHeapStartMB: heapStart,
    jsHeapAfterSwipesMB: heapEnd,
    liveMediaElementsStart: mediaStart[0],
    liveMediaElementsAfterSwipes: mediaEnd[0],
    liveSourcedMediaAfterSwipes: mediaEnd[1],
    checkpoints,
    coldStart,
  };
  const [early, late] = checkpoints;
  console.log('\nswipe benchmark (reports only)');
  console.table(rows.filter((r) => r.swipe % 10 === 0 || r.playingMs == null || r.longestTaskMs > BUDGET.longTaskMs));
  const verdict = (ok: boolean) => (ok ? 'within' : 'OVER');
  console.log(
    `sourced <video> at any time: ${summary.maxSourcedVideos} (budget ≤ ${BUDGET.sourced}: ${verdict(summary.maxSourcedVideos <= BUDGET.sourced)})`,
  );
  console.log(
    `media before the first swipe: ${summary.mediaBeforeFirstSwipeMB} MB (budget ≤ ${BUDGET.mediaBeforeMB}: ${verdict(summary.mediaBeforeFirstSwipeMB <= BUDGET.mediaBeforeMB)}); during ${SWIPES} swipes: ${summary.mediaDuringSwipesMB} MB`,
  );
  console.log(
    `swipe end → playing: median ${summary.playingAfterSwipeMedianMs} ms, max ${summary.playingAfterSwipeMaxMs} ms over ${playing.length} video swipes (budget ≤ ${BUDGET.playingMs}: ${verdict(summary.playingAfterSwipeMedianMs <= BUDGET.playingMs)})`,
  );
  console.log(
    `longest task during swipes: ${summary.longestTaskDuringSwipesMs} ms (budget ≤ ${BUDGET.longTaskMs}: ${verdict(summary.longestTaskDuringSwipesMs <= BUDGET.longTaskMs)})`,
  );
  if (early && late) {
    const pssGrowth = (late.pssMB - early.pssMB) / early.pssMB;
    console.log(`after swipe ${early.swipe} and after swipe ${late.swipe} (each after a forced collection):`);
    console.table(checkpoints);
    console.log(
      `DOM nodes: ${early.domNodes} → ${late.domNodes} (budget: no more: ${verdict(late.domNodes <= early.domNodes)}); <video> elements alive: ${early.videoElements} → ${late.videoElements} (budget: no more: ${verdict(late.videoElements <= early.videoElements)})`,
    );
    console.log(
      `Chromium PSS: ${early.pssMB} → ${late.pssMB} MB (${(pssGrowth * 100).toFixed(1)} %, budget ≤ 10 %: ${verdict(pssGrowth <= BUDGET.pssGrowth)}); written private memory: ${early.privateDirtyMB} → ${late.privateDirtyMB} MB`,
    );
  }
  console.log(
    `Chromium PSS from the first playing: ${summary.pssStartMB} MB → ${summary.pssAfterSwipesMB} MB after ${SWIPES} swipes (${(summary.pssGrowth * 100).toFixed(1)} %)`,
  );
  console.log(
    `JS heap after collection: ${summary.jsHeapStartMB} → ${summary.jsHeapAfterSwipesMB} MB; <video> elements still reachable: ${summary.liveMediaElementsStart} → ${summary.liveMediaElementsAfterSwipes} (${summary.liveSourcedMediaAfterSwipes} with a source)`,
  );
  console.log(
    `Chromium private memory (USS, not moved by other programs sharing its libraries): ${summary.ussStartMB} → ${summary.ussAfterSwipesMB} MB (${(summary.ussGrowth * 100).toFixed(1)} %)`,
  );
  console.log(
    `after a critical memory-pressure signal: PSS ${summary.pssAfterPressureMB} MB; DOM nodes ${summary.domNodesStart} → ${summary.domNodesAfterSwipes}, JS event listeners ${summary.jsEventListenersStart} → ${summary.jsEventListenersAfterSwipes}`,
  );
  console.log(
    coldStart.playing
      ? `cold start to the feed (logged in, no tap): the first video plays ${coldStart.ms} ms after the navigation`
      : `cold start to the feed (logged in, no tap): NOT PLAYING after ${coldStart.ms} ms (${coldStart.state})`,
  );
  console.log('media requests before the first swipe:');
  console.table(requestsBefore);
  console.log(
    `the pages' videos before the first swipe (their buffered ranges hold about ${summary.mediaHeldBeforeFirstSwipeMB} MB of media):`,
  );
  console.table(readyBefore);
  console.log('Chromium PSS by process kind (MB), at the first playing and after the swipes:');
  console.table(
    Object.fromEntries(
      [...new Set([...Object.keys(kindsStart), ...Object.keys(kindsEnd)])].map((k) => [
        k,
        { start: kindsStart[k] ?? 0, end: kindsEnd[k] ?? 0 },
      ]),
    ),
  );
  mkdirSync(REPORTS, { recursive: true });
  writeFileSync(
    join(REPORTS, 'bench-swipe.json'),
    JSON.stringify({ budget: BUDGET, summary, pssByKind: { start: kindsStart, end: kindsEnd }, rows }, null, 2),
  );
}

main().then(
  () => process.exit(0),
  (e) => {
    console.log(`swipe benchmark: no figures (${e instanceof Error ? e.message : String(e)})`);
    process.exit(0);
  },
);
