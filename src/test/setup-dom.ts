import nodeConsole from 'node:console';
import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import '../antdSetup';
import { cleanup, configure } from '@testing-library/react';
import { reduceMotion } from 'antd-mobile';
import { afterAll, afterEach } from 'vitest';
import { log } from '../platform/log';

// happy-dom reports the page's failed requests, as a browser's console would, on the console it was created with,
// which bypasses the test's own: sent there, they show with a failing test and stay out of a passing one's output.
// Requests cut off when the file's page is torn down are not reported.
const testConsole = globalThis.console;
let forwarding = true;
if (nodeConsole !== testConsole) {
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    nodeConsole[level] = (...args: unknown[]) => {
      if (forwarding) testConsole[level](...args);
    };
  }
}
afterAll(async () => {
  forwarding = false;
  // What the app logs once the file's tests are over (a late timer, a request cut off) has no test to go with and
  // would race the worker's shutdown.
  log.setSink(() => undefined);
  // React's scheduler runs its work in a later macrotask: work a file's last test left runs while the page exists.
  await new Promise<void>((resolve) => setImmediate(resolve));
});

reduceMotion();
// Lazy views load on first use; on a loaded CI machine that can take longer than the one-second default.
configure({ asyncUtilTimeout: 15_000 });
afterEach(() => cleanup());
