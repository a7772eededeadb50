// The start figures: the kit of ../shared/perf (copied to .reports/perf, see its README) runs Lighthouse on the
// production build interleaved with its reference page, for
// - a first start (nothing stored: the consent dialog);
// - a returning start (the consent and the device id stored before the app's script runs, as on a device that
//   started the app before; logged out), landing on the tab shell with "看剧";
// - the same returning start with the simulated ad SDK answering the splash load with no fill. The kit resolves no
//   remote host, so no ad network could fill a splash there; the simulated one fills by default and keeps its
//   full-screen splash up for 3 s, which on a device the native SDK draws over the web view.
// Reports only.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'vite';

const stored = (key, value) =>
  `localStorage.setItem('CapacitorStorage.${key}', ${JSON.stringify(JSON.stringify(value))});`;
const RETURNING = `<script>${stored('AskPolicy', { t: 'bool', v: true })}${stored('Deviceid_v5', { t: 'string', v: 'bench-device-0001' })}</script>`;

/** A copy of the build `dist` whose page stores what a returning start finds. */
function returningCopy(dist, to) {
  rmSync(to, { recursive: true, force: true });
  cpSync(dist, to, { recursive: true });
  const index = join(to, 'index.html');
  writeFileSync(index, readFileSync(index, 'utf8').replace('<head>', `<head>${RETURNING}`));
  return to;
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
  const lines = [];
  for (const [name, appDist] of [
    ['first start (consent dialog)', dist],
    [
      'returning start (simulated splash ad shown 3 s)',
      returningCopy(dist, join(root, '.reports', 'start-dist-returning')),
    ],
    ['returning start (no splash fill)', returningCopy(noSplash, `${noSplash}-returning`)],
  ]) {
    const out = spawnSync(process.execPath, [join(kit, 'compare.mjs'), '--app-dist', appDist, '--runs', runs], {
      encoding: 'utf8',
    });
    const figures = (out.stdout ?? '').split('\n').filter((l) => /^(app|limit)/.test(l));
    lines.push(`start figures, ${name}, ${runs} runs:`, ...(figures.length ? figures : [`  failed: ${out.stderr}`]));
  }
  return lines;
}
