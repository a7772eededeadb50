// The start figures: the kit of ../shared/perf (copied to .reports/perf, see its README) runs Lighthouse on the
// production build interleaved with its reference page, in both of its profiles ("slow4g": a page loaded over a phone
// network; "packaged": the files served as a WebView host serves bundled assets, no network throttling, 4x CPU), for
// - a first start (nothing stored: the consent dialog);
// - a returning start (the consent and the device id stored before the app's script runs, as on a device that
//   started the app before; logged out), landing on the tab shell with "看剧";
// - the same returning start with the simulated ad SDK answering the splash load with no fill. The kit resolves no
//   remote host, so no ad network could fill a splash there; the simulated one fills by default and keeps its
//   full-screen splash up for 3 s, which on a device the native SDK draws over the web view.
// For the returning start without a splash it also reads the first run's network log: when the first tab's chunks
// (the content SDKs, the drama view) were requested, against when the last of the services' chunks came in.
// Reports only. BENCH_RUNS (default 3) and BENCH_PROFILES (default "slow4g,packaged") narrow a run.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'vite';

const stored = (key, value) =>
  `localStorage.setItem('CapacitorStorage.${key}', ${JSON.stringify(JSON.stringify(value))});`;
const RETURNING = `<script>${stored('AskPolicy', { t: 'bool', v: true })}${stored('Deviceid_v5', { t: 'string', v: 'bench-device-0001' })}</script>`;

/** Chunks of the services the initialisation brings in (the start's stages, or named after their modules). */
const SERVICE_CHUNK =
  /^(app|http|records|client|user|services|init|later|AppController|appInitCode|UserController|AdRiskControlService|AdController|UserWalletService|AdAutoLoadService|UpdateService|CacheService|DayCacheService|AdContentService|TaskCenterController|Topon\w*Service|Topon\w*Listener|TopOn\w*Listener|AdEventCommonListen|JsonConfigService)-/;
/** Chunks of the first tab: the drama view and the content SDKs (simulated in a browser). */
const FIRST_TAB_CHUNK = /^(drama|DramaTabPage|AppDramaDrawView|AppDramaDrawController|contentSdk)-/;

/** A copy of the build `dist` whose page stores what a returning start finds. */
function returningCopy(dist, to) {
  rmSync(to, { recursive: true, force: true });
  cpSync(dist, to, { recursive: true });
  const index = join(to, 'index.html');
  writeFileSync(index, readFileSync(index, 'utf8').replace('<head>', `<head>${RETURNING}`));
  return to;
}

/** The order of the first tab's requests and the services' in a report, and its largest paint. */
function networkOrder(reportsDir) {
  const file = join(reportsDir, 'app-run1.report.json');
  if (!existsSync(file)) return [];
  const { audits } = JSON.parse(readFileSync(file, 'utf8'));
  const name = (url) => url.split('/').pop() ?? '';
  const requests = audits['network-requests'].details.items.map((r) => ({
    name: name(r.url),
    start: r.networkRequestTime ?? r.startTime,
    end: r.networkEndTime ?? r.endTime,
  }));
  const services = requests.filter((r) => SERVICE_CHUNK.test(r.name));
  const tab = requests.filter((r) => FIRST_TAB_CHUNK.test(r.name));
  const lastService = services.reduce((m, r) => (r.end > m.end ? r : m), { end: -1, name: '' });
  const firstTabStart = Math.max(...tab.map((r) => r.start));
  const lcp = audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node;
  const ms = (n) => `${Math.round(n)} ms`;
  const lines = [
    `  run 1: ${requests.length} requests; the first tab's ${tab.length} chunks all requested by ${ms(firstTabStart)}, ` +
      `the last of ${services.length} service chunks (${lastService.name}) in at ${ms(lastService.end)}: ` +
      (firstTabStart < lastService.end ? 'before it' : 'NOT before it'),
  ];
  // (Lighthouse cannot always name the element with this Chromium)
  if (lcp) lines.push(`  run 1: largest paint ${`${lcp.nodeLabel ?? ''} ${lcp.selector ?? ''}`.trim()}`);
  return lines;
}

export async function startFigures(root, dist) {
  const kit = join(root, '.reports', 'perf');
  if (!existsSync(join(kit, 'compare.mjs')) || !existsSync(join(kit, 'node_modules'))) {
    return ['start figures: the perf kit is not installed (see ../shared/perf/README.md)'];
  }
  const noSplash = join(root, '.reports', 'start-dist-no-splash');
  process.env.VITE_SIM_SPLASH_AD = 'noFill';
  try {
    await build({ root, logLevel: 'error', build: { outDir: noSplash, emptyOutDir: true } });
  } finally {
    delete process.env.VITE_SIM_SPLASH_AD;
  }
  const runs = process.env.BENCH_RUNS ?? '3';
  const profiles = (process.env.BENCH_PROFILES ?? 'slow4g,packaged').split(',');
  const starts = [
    ['first start (consent dialog)', dist, false],
    [
      'returning start (simulated splash ad shown 3 s)',
      returningCopy(dist, join(root, '.reports', 'start-dist-returning')),
      false,
    ],
    ['returning start (no splash fill)', returningCopy(noSplash, `${noSplash}-returning`), true],
  ];
  const lines = [];
  for (const profile of profiles) {
    for (const [name, appDist, order] of starts) {
      const out = spawnSync(
        process.execPath,
        [join(kit, 'compare.mjs'), '--app-dist', appDist, '--runs', runs, '--profile', profile],
        { encoding: 'utf8' },
      );
      const text = out.stdout ?? '';
      const figures = text.split('\n').filter((l) => /^(app|limit)/.test(l));
      lines.push(`start figures, ${profile}, ${name}, ${runs} runs:`);
      if (!figures.length) {
        lines.push(`  failed: ${out.stderr}`);
        continue;
      }
      lines.push(...figures);
      const reports = /reports in ([^)]+)\)/.exec(text)?.[1];
      if (order && reports) lines.push(...networkOrder(reports));
    }
  }
  return lines;
}
