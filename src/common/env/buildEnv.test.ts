import { join } from 'node:path';
import { loadEnv } from 'vite';
import { describe, expect, it } from 'vitest';

const ROOT = join(import.meta.dirname, '..', '..', '..');

describe('builds against the stand-in', () => {
  // Every address setting is read from the page origin (the stand-in behind the dev or preview server), and no
  // accelerate domain makes CDN links of new works, so no link the app makes leaves the machine.
  it.each(['development', 'e2e'])('the %s build', (mode) => {
    const env = loadEnv(mode, ROOT, 'VITE_');
    expect(env).toMatchObject({
      VITE_API_BASE_URL: 'origin',
      VITE_OSS_BASE_URL: 'origin',
      VITE_OSS_ENDPOINT_ACCELERATE: 'none',
    });
    const addresses = Object.entries(env).filter(([, v]) => /^(https?:|origin\b)/.test(v));
    expect(addresses.filter(([, v]) => !v.startsWith('origin'))).toEqual([]);
  });
});
