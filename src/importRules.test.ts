// The layering of the client, kept by reading every import (static, dynamic and type-only) of every source file.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..');
const src = join(root, 'src');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(name) && !/\.d\.ts$/.test(name) ? [path] : [];
  });
}

const EXTENSIONS = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

/** The repository path (from src/) of a relative import, or null for a package. */
function resolveImport(from: string, specifier: string): string | null {
  if (!specifier.startsWith('.')) return null;
  const base = resolve(dirname(from), specifier);
  for (const candidate of [base, ...EXTENSIONS.map((ext) => base + ext)]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return relative(root, candidate);
  }
  return relative(root, base);
}

/** Every file with what it imports, as repository paths (tests included: they live with their code). */
const graph = new Map<string, string[]>(
  sourceFiles(src).map((file) => {
    const info = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    const targets = info.importedFiles
      .map((f) => resolveImport(file, f.fileName))
      .filter((t): t is string => t !== null);
    return [relative(root, file), targets];
  }),
);

const under = (path: string, folders: string[]) => folders.some((f) => path.startsWith(`${f}/`));

describe('import rules', () => {
  it('the lower layers never import the controllers, pages or routes above them', () => {
    const low = ['src/common', 'src/platform', 'src/api', 'src/views', 'src/host'];
    const high = ['src/controller', 'src/pages', 'src/routes'];
    const upward = [...graph].flatMap(([file, targets]) =>
      under(file, low) ? targets.filter((t) => under(t, high)).map((t) => `${file} → ${t}`) : [],
    );
    expect(upward).toEqual([]);
  });

  it('no simulator imports a host facility that loads simulators', () => {
    const loadsSim = (file: string) =>
      file.startsWith('src/host/') &&
      !file.startsWith('src/host/sim/') &&
      (graph.get(file) ?? []).some((t) => t.startsWith('src/host/sim/'));
    const back = [...graph].flatMap(([file, targets]) =>
      file.startsWith('src/host/sim/') ? targets.filter(loadsSim).map((t) => `${file} → ${t}`) : [],
    );
    expect(back).toEqual([]);
  });

  it('reads dynamic and type-only imports too', () => {
    // The rules above are only as good as the reader: a guard on the reader itself.
    const info = ts.preProcessFile("import type { A } from './a';\nconst b = () => import('./b');", true, true);
    expect(info.importedFiles.map((f) => f.fileName)).toEqual(['./a', './b']);
  });
});
