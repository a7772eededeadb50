import { test as base, type Page } from '@playwright/test';
import { type BackendServer, createServer } from '../backend/server';
import type { SimPreset } from '../src/host/sim/simControl';
import { BackendControl } from './harness/BackendControl';
import { HostSim } from './harness/HostSim';
import { startPreview } from './harness/servers';

interface WorkerFixtures {
  /** This worker's stand-in backend, in-process on a free port. */
  backendServer: BackendServer;
  /** This worker's preview server of dist/, forwarding the backend paths to `backendServer`. */
  previewUrl: string;
}

interface TestFixtures {
  /** Answers the simulated host holds before the app starts (`test.use({ hostPreset })`). */
  hostPreset: SimPreset | undefined;
  /** The backend's control API; reset (scenario "default") before each test. */
  backend: BackendControl;
  /** The simulated host's control API on the test's page. */
  hostSim: HostSim;
  /** The test's page, opened at the app (a fresh browser context: empty storage). */
  app: Page;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  backendServer: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's dependencies from this pattern
    async ({}, use) => {
      const server = await createServer({ port: 0 });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  previewUrl: [
    async ({ backendServer }, use) => {
      const server = await startPreview(backendServer.port);
      await use(server.url);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ previewUrl }, use) => use(previewUrl),
  hostPreset: [undefined, { option: true }],
  backend: [
    async ({ backendServer }, use) => {
      const control = new BackendControl(backendServer.url);
      await control.reset();
      await use(control);
    },
    { auto: true },
  ],
  hostSim: async ({ page }, use) => use(new HostSim(page)),
  app: async ({ page, hostSim, hostPreset, backend: _ }, use) => {
    // No splash ad fills unless a test asks for one, so that the roads keep their own screens.
    await hostSim.preset({ ...hostPreset, ads: { splash: { mode: 'noFill' }, ...hostPreset?.ads } });
    await page.goto('/');
    await use(page);
  },
});

export { expect } from '@playwright/test';
