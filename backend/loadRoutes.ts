/*
 * Finds the route modules in a directory, imports them and hands each one the app and the shared
 * context, so a new route file needs no registration elsewhere.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { FastifyInstance } from 'fastify';
import type { BackendContext, RouteModule } from './BackendContext';

export const ROUTES_DIR = join(import.meta.dirname, 'routes');

/** Adds every route module of `dir` (each `*.ts` but tests), in file-name order. */
export async function loadRoutes(app: FastifyInstance, ctx: BackendContext, dir = ROUTES_DIR): Promise<string[]> {
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && !f.endsWith('.d.ts'))
    .sort();
  // One at a time: each module finishes registering before the next is imported, which keeps the
  // sorted order.
  for (const file of files) {
    const mod = (await import(pathToFileURL(join(dir, file)).href)) as { default?: RouteModule };
    if (typeof mod.default !== 'function') throw new Error(`backend/routes/${file} has no default route function`);
    await mod.default(app, ctx);
  }
  return files;
}
