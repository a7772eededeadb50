// The decode figure: bundles scripts/bench/decodeBench.ts and runs it in Chromium (where JSON.parse hands revivers
// the number's source text) and in Node. Reports only.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';

/**
 * Time relative to plain JSON.parse: 3 ms against 1.5 ms gives "2.00".
 */
const ratio = (f, key) => (f[key] / f.plainMs).toFixed(2);
const line = (where, f) =>
  `decode of a ${(f.bytes / 1024).toFixed(0)} KB reply of 40 works items in ${where}: JSON.parse ${f.plainMs.toFixed(3)} ms, ` +
  `lossless ${f.losslessMs.toFixed(3)} ms (${ratio(f, 'losslessMs')}x), with readers ${f.readersMs.toFixed(3)} ms ` +
  `(${ratio(f, 'readersMs')}x)`;

/**
 * Returns one line for Chromium and one for Node. A missing browser only replaces its figure with
 * a note, while a failed build or measurement rejects and is left to the caller.
 */
export async function decodeFigures(root) {
  const outDir = join(root, '.reports', 'decode-bench');
  // The project's own Vite config is left out, and both engines run the one bundled file, so their
  // figures compare the same code.
  await build({
    root,
    configFile: false,
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      minify: true,
      target: 'es2022',
      lib: { entry: join(root, 'scripts/bench/decodeBench.ts'), formats: ['es'], fileName: () => 'decodeBench.mjs' },
    },
  });
  const file = join(outDir, 'decodeBench.mjs');
  const lines = [];
  const chromiumPath = process.env.CHROME_PATH ?? '/usr/bin/chromium';
  if (existsSync(chromiumPath)) {
    // Loaded only once a browser is known to exist.
    const { chromium } = await import('playwright-core');
    const browser = await chromium.launch({ executablePath: chromiumPath });
    try {
      const page = await browser.newPage();
      await page.addScriptTag({ type: 'module', content: readFileSync(file, 'utf8') });
      // The module has run when its global appears; measuring earlier would find nothing to call.
      await page.waitForFunction(() => globalThis.__decodeBench !== undefined);
      lines.push(line('Chromium', await page.evaluate(() => globalThis.__decodeBench.measureDecode())));
    } finally {
      await browser.close();
    }
  } else {
    lines.push(`decode in Chromium: no figure (no browser at ${chromiumPath})`);
  }
  // Imported for its side effect: running the bundle sets the same global in Node. The import
  // needs a file URL, not a bare path.
  await import(pathToFileURL(file).href);
  lines.push(line('Node', globalThis.__decodeBench.measureDecode()));
  return lines;
}
