// The feed's swipe benchmark (run by `npm run bench` after the bundle figures): reports only, asserts nothing.
// Own stand-in and preview, clips of real weight made here with ffmpeg (not committed), Debian's Chromium at
// 360 × 780 with touch; the page is read over CDP only, so nothing it measures gets a user activation for free.
import { execFileSync, spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(import.meta.dirname, '..');
const REPORTS = join(ROOT, '.reports');
const MEDIA = join(REPORTS, 'bench-media');
const OUT = join(REPORTS, 'bench-e2e');
const SWIPES = 30;
const SETTLE_MS = 1500;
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

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium']).toString().trim();
}

/** Proportional set size (kB) summed over every process below `root` (the launched Chromium's), not `root` itself. */
function pssOfTree(root: number): number {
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
        const m = /^Pss:\s+(\d+)/m.exec(readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8'));
        if (m) total += Number(m[1]);
      } catch {}
    }
    for (const c of children.get(pid) ?? []) walk(c);
  };
  walk(root);
  return total;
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
  const { chromium } = await import('@playwright/test');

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
  await control('/__control/feed', { pattern: 'VVVVVVVVVP', batch: 10, length: 60 });
  const token = await control('/__control/auth/issue', { phone: '13800000000' });

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-gpu',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
  // Chromium is this process's only child still running (the build and ffmpeg have ended).
  const browserPid = process.pid;
  const context = await browser.newContext({
    viewport: { width: 360, height: 780 },
    hasTouch: true,
    isMobile: true,
    timezoneId: 'Asia/Shanghai',
    locale: 'zh-CN',
  });
  await context.addInitScript((t) => {
    (window as unknown as { __hostPreset: unknown }).__hostPreset = {
      login: { token: t },
      ads: { splash: { mode: 'noFill' } },
    };
  }, token);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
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
  await cdp.send('Network.enable');
  const urls = new Map<string, string>();
  let mediaBytes = 0;
  cdp.on('Network.requestWillBeSent', (e) => urls.set(e.requestId, e.request.url));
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
  // In-page probes: playing events, touch ends, long tasks.
  await evaluate(`(() => {
    window.__bench = { playing: [], ends: [], long: [] };
    document.addEventListener('playing', (e) => window.__bench.playing.push({ t: performance.now(), el: e.target }), true);
    document.addEventListener('touchend', () => window.__bench.ends.push(performance.now()), true);
    new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__bench.long.push({ t: e.startTime, d: e.duration }); }).observe({ type: 'longtask', buffered: true });
  })()`);
  const current = `document.querySelector('[data-testid="feed-pager"] [data-current] video')`;
  await waitFor(`(() => { const v = ${current}; return !!v && !v.paused && v.readyState >= 2; })()`, 60_000);
  await new Promise((r) => setTimeout(r, SETTLE_MS));
  const pssStart = pssOfTree(browserPid);
  const mediaBefore = mediaSoFar();
  const rows: {
    swipe: number;
    videos: number;
    sourced: number;
    playingMs: number | null;
    longTasks: number;
    longestTaskMs: number;
  }[] = [];
  let maxSourced = await evaluate<number>(
    `[...document.querySelectorAll('video')].filter(v => v.getAttribute('src')).length`,
  );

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
      const p = v ? b.playing.find((x) => x.el === v && x.t >= end) : null;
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
    });
  }
  const pssEnd = pssOfTree(browserPid);
  const mediaTotal = mediaSoFar();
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
  };
  console.log('\nswipe benchmark (reports only)');
  console.table(rows);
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
  console.log(
    `Chromium PSS: ${summary.pssStartMB} MB at the first playing, ${summary.pssAfterSwipesMB} MB after ${SWIPES} swipes (${(summary.pssGrowth * 100).toFixed(1)} %, budget ≤ 10 %: ${verdict(summary.pssGrowth <= BUDGET.pssGrowth)})`,
  );
  mkdirSync(REPORTS, { recursive: true });
  writeFileSync(join(REPORTS, 'bench-swipe.json'), JSON.stringify({ budget: BUDGET, summary, rows }, null, 2));
}

main().then(
  () => process.exit(0),
  (e) => {
    console.log(`swipe benchmark: no figures (${e instanceof Error ? e.message : String(e)})`);
    process.exit(0);
  },
);
