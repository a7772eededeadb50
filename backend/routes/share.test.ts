/*
 * Exercises the share background routes over real HTTP against one server started for the whole
 * run. State is reset before each test, so a scenario chosen inside one does not leak into the
 * next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type BackendServer, createServer } from '../server';
import { SHARE_BACKGROUND_PATH } from './share';

let server: BackendServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why the addresses below are built from
  // server.url.
  server = await createServer({ port: 0 });
});
afterAll(() => server.close());
// The returned promise makes the runner wait until the reset is done before the test starts.
beforeEach(() => reset());

async function reset(scenario?: string): Promise<void> {
  await fetch(`${server.url}/__control/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(scenario ? { scenario } : {}),
  });
}

async function query(body: unknown) {
  const r = await fetch(server.url + SHARE_BACKGROUND_PATH, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await r.json()) as { code: string; data: Record<string, unknown>[]; total: number };
}

describe('share backgrounds', () => {
  it('answers the templates on the shelf, in order, with picture addresses on the origin asked', async () => {
    const res = await query({ pageNum: 1, pageSize: 7, stateEnum: 'ON_THE_SHELF' });
    expect(res.code).toBe('00000');
    // Four backgrounds are defined, but number 3 is off the shelf and must be filtered out.
    expect(res.data.map((b) => b.templatePhotoUrl)).toEqual(
      [0, 1, 2].map((n) => `${server.url}/media/share/bg-${n}.svg`),
    );
    expect(res.data.every((b) => b.stateEnum === 'ON_THE_SHELF')).toBe(true);
  });

  it('has none in the scenario without backgrounds', async () => {
    await reset('share-backgrounds-none');
    const res = await query({ pageNum: 1, pageSize: 7, stateEnum: 'ON_THE_SHELF' });
    expect([res.code, res.data, res.total]).toEqual(['00000', [], 0]);
  });

  it('serves each background picture as SVG, and 404 for an unknown one', async () => {
    const ok = await fetch(`${server.url}/media/share/bg-1.svg`);
    expect(ok.headers.get('content-type')).toContain('image/svg+xml');
    expect(await ok.text()).toMatch(/^<svg [^>]*width="600" height="920"/);
    expect((await fetch(`${server.url}/media/share/bg-9.svg`)).status).toBe(404);
    // The encoded slash keeps this a single path segment, so the request reaches the file route
    // and fails its name pattern.
    expect((await fetch(`${server.url}/media/share/..%2Fsecret`)).status).toBe(404);
  });
});
