// The start figures: the kit of ../shared/perf (copied to .reports/perf, see its README) runs Lighthouse on the
// production build interleaved with its reference page, for a first start (consent dialog) and for a start with the
// consent given (the stored "AskPolicy" set before the app's script runs). Reports only.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const CONSENT = `<script>localStorage.setItem('CapacitorStorage.AskPolicy', JSON.stringify({ t: 'bool', v: true }))</script>`;

export function startFigures(root, dist) {
  const kit = join(root, '.reports', 'perf');
  if (!existsSync(join(kit, 'compare.mjs')) || !existsSync(join(kit, 'node_modules'))) {
    return ['start figures: the perf kit is not installed (see ../shared/perf/README.md)'];
  }
  const consented = join(root, '.reports', 'start-dist-consented');
  rmSync(consented, { recursive: true, force: true });
  cpSync(dist, consented, { recursive: true });
  const index = join(consented, 'index.html');
  writeFileSync(index, readFileSync(index, 'utf8').replace('<head>', `<head>${CONSENT}`));
  const runs = process.env.BENCH_RUNS ?? '3';
  const lines = [];
  for (const [name, appDist] of [
    ['first start (consent dialog)', dist],
    ['start with the consent given', consented],
  ]) {
    const out = spawnSync(process.execPath, [join(kit, 'compare.mjs'), '--app-dist', appDist, '--runs', runs], {
      encoding: 'utf8',
    });
    const figures = (out.stdout ?? '').split('\n').filter((l) => /^(app|limit)/.test(l));
    lines.push(`start figures, ${name}, ${runs} runs:`, ...(figures.length ? figures : [`  failed: ${out.stderr}`]));
  }
  return lines;
}
