// `npm run bench`: builds the app and prints the JavaScript sizes (gzip) the budgets are held to, the decode figure of
// a works reply, when the perf kit is installed, the start figures, and the feed's swipe figures. Reports only.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { decodeFigures } from './bench/decode.mjs';
import { startFigures } from './bench/start.mjs';

const root = join(import.meta.dirname, '..');
const outDir = join(root, '.reports', 'bench-dist');
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
const gz = (file) => gzipSync(readFileSync(join(outDir, file))).length;

try {
  await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true, manifest: true } });
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
  const entry = Object.values(manifest).find((c) => c.isEntry);
  // Initial JavaScript: the entry chunk and every chunk it imports statically, transitively.
  const initial = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || initial.has(chunk.file)) return;
    initial.add(chunk.file);
    for (const dep of chunk.imports ?? []) visit(dep);
  };
  visit(Object.keys(manifest).find((k) => manifest[k] === entry));
  const allJs = readdirSync(join(outDir, 'assets'))
    .filter((f) => f.endsWith('.js'))
    .map((f) => `assets/${f}`);
  const lazy = allJs.filter((f) => !initial.has(f));
  const sum = (files) => files.reduce((n, f) => n + gz(f), 0);
  console.log(`entry chunk ${entry.file}: ${kib(gz(entry.file))} gzip`);
  console.log(`initial JavaScript (entry + static imports, ${initial.size} files): ${kib(sum([...initial]))} gzip`);
  console.log(`lazy chunks (${lazy.length} files): ${kib(sum(lazy))} gzip`);
  const raw = allJs.reduce((n, f) => n + statSync(join(outDir, f)).size, 0);
  console.log(`all JavaScript: ${kib(raw)} raw`);
} catch (e) {
  console.log(`bench: the build failed, no figures (${e.message})`);
}

try {
  for (const line of await decodeFigures(root)) console.log(line);
} catch (e) {
  console.log(`bench: no decode figure (${e.message})`);
}

if (existsSync(join(outDir, 'index.html'))) {
  for (const line of await startFigures(root, outDir)) console.log(line);
}

// The feed's swipe figures, in a process of its own (TypeScript through tsx).
spawnSync('npx', ['tsx', join(root, 'scripts', 'benchSwipe.ts')], { cwd: root, stdio: 'inherit' });
