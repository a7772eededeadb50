import { vi } from 'vitest';

// What takes milliseconds alone can take seconds on a loaded machine (several suites at once). A wait on a state
// that names no ceiling gets the one Testing Library's waits have (setup-dom.ts) and expect.poll's (the config),
// instead of vitest's one-second default; a wait that meets its state ends as soon as it does.
const WAIT_MS = 15_000;
const waitFor = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === 'number' ? { timeout: options } : { timeout: WAIT_MS, ...options },
  )) as typeof waitFor;
