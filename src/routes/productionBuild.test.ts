/*
 * Runs a real production build in memory and searches the joined text of its chunks, so it covers
 * what the bundler drops as well as what `devRoutes` returns.
 */
import { fileURLToPath } from 'node:url';
import { build, type Rollup } from 'vite';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('../..', import.meta.url));

describe('the production build', () => {
  it('holds no development route and no launcher', { timeout: 240_000 }, async () => {
    const out = (await build({
      root,
      mode: 'production',
      logLevel: 'silent',
      build: { write: false, minify: false, reportCompressedSize: false },
    })) as Rollup.RollupOutput;
    const code = out.output
      .filter((o): o is Rollup.OutputChunk => o.type === 'chunk')
      .map((c) => c.code)
      .join('\n');
    // This name has to be found first: an empty output would otherwise pass the absence checks
    // below.
    expect(code.includes('/app-nav-bar'), 'the shell route').toBe(true);
    for (const name of ['/__dev', '/__forms', '/__me', '/__throw', 'dev-route-links', 'navBarType=']) {
      expect(code.includes(name), name).toBe(false);
    }
  });
});
