/*
 * Runs a real backend on a port picked by the system and talks to it over HTTP, so each check sees
 * what a client would see, broken connections included. One server serves the whole run. Tests set
 * up faults and scenarios through the control routes, send ordinary requests with fetch, then look
 * at the answer, the elapsed time or the ledger. The reset before each test keeps them independent
 * of each other.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type BackendServer, createServer } from '../server';

let server: BackendServer;

beforeAll(async () => {
  server = await createServer({ port: 0 });
});
afterAll(() => server.close());
// An empty body selects the "default" scenario. The reset also drops faults without `times`, which
// would otherwise go on breaking requests of later tests.
beforeEach(() => control('POST', '/__control/reset', {}));

async function control(method: string, path: string, body?: unknown): Promise<Response> {
  return fetch(server.url + path, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * Parsed with the ordinary JSON parser, which rounds integers above 2^53; a test that needs exact
 * ids must read the reply as text.
 */
const ledger = async (query = '') => (await (await control('GET', `/__control/ledger${query}`)).json()) as unknown[];

describe('fault injection', () => {
  it('answers a status fault with its status and body for the given number of requests', async () => {
    await control('POST', '/__control/fault', {
      path: '/pqt-app-boot/app-api/v1/x',
      kind: 'status',
      status: 502,
      body: { code: 'B0001', msg: '坏了' },
      times: 2,
    });
    // `times: 2` falls to 1 and then to 0, at which point the rule is removed; the third request
    // finds no fault and no route, hence 404.
    for (let i = 0; i < 2; i++) {
      const r = await fetch(`${server.url}/pqt-app-boot/app-api/v1/x`);
      expect([r.status, await r.json()]).toEqual([502, { code: 'B0001', msg: '坏了' }]);
    }
    expect((await fetch(`${server.url}/pqt-app-boot/app-api/v1/x`)).status).toBe(404);
  });

  it('drops the connection without an answer for a noReply fault, on every path under a "*" pattern', async () => {
    await control('POST', '/__control/fault', { path: '/ip/*', kind: 'noReply' });
    // The pattern leaves the beginning "/ip/": it covers "/ip/other" because the query is cut off
    // before matching, but not "/ipx".
    await expect(fetch(`${server.url}/ip/json`)).rejects.toThrow();
    await expect(fetch(`${server.url}/ip/other?x=1`)).rejects.toThrow();
    expect((await fetch(`${server.url}/ipx`)).status).toBe(404);
  });

  it('holds a hanging request without an answer until its time, then closes the connection', async () => {
    await control('POST', '/__control/fault', { path: '/ip/json', kind: 'hang', delayMs: 300 });
    const t0 = Date.now();
    // The client gives up after 100 ms, well before the 300 ms hold ends, which shows that nothing
    // was answered in between.
    const answered = fetch(`${server.url}/ip/json`, { signal: AbortSignal.timeout(100) });
    await expect(answered).rejects.toThrow(/abort|timeout/i);
    // The newest fault is tried first, so this one wins over the 300 ms rule that is still in the
    // table. About 100 ms of waiting plus its 200 ms hold make 300; the limit of 290 leaves room
    // for timer rounding.
    await control('POST', '/__control/fault', { path: '/ip/json', kind: 'hang', delayMs: 200, times: 1 });
    await expect(fetch(`${server.url}/ip/json`)).rejects.toThrow();
    expect(Date.now() - t0).toBeGreaterThanOrEqual(290);
  });

  it('handles a request whose answer is lost: its effect happens, the client gets no reply', async () => {
    await control('POST', '/__control/fault', { path: '/bs-auth/sms-code', kind: 'replyLost', times: 1 });
    const send = () =>
      fetch(`${server.url}/bs-auth/sms-code`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '"13800000001"',
      });
    await expect(send()).rejects.toThrow();
    expect((await send()).status).toBe(200);
    // Both requests are listed, since an entry is written on arrival, before any fault is looked
    // up.
    expect(await ledger('?path=/bs-auth/sms-code')).toHaveLength(2);
  });

  it('holds a delayed request, then handles it as usual', async () => {
    await control('POST', '/__control/fault', { path: '/oss/a', kind: 'delay', delayMs: 300 });
    const t0 = Date.now();
    const r = await fetch(`${server.url}/oss/a`);
    // No route serves this path, so 404 is its usual handling: the delay only postponed it.
    expect(r.status).toBe(404);
    expect(Date.now() - t0).toBeGreaterThanOrEqual(290);
  });

  it('applies a fault to its method only, and forgets faults on DELETE and on reset', async () => {
    // The lower-case method is stored as "POST", so the GET below passes by the fault and the POST
    // meets it.
    await control('POST', '/__control/fault', { path: '/media/v', method: 'post', kind: 'status', status: 500 });
    expect((await fetch(`${server.url}/media/v`)).status).toBe(404);
    expect((await fetch(`${server.url}/media/v`, { method: 'POST' })).status).toBe(500);
    // Without a method in the query, the faults of this path go whatever their method.
    await control('DELETE', '/__control/fault?path=/media/v');
    expect((await fetch(`${server.url}/media/v`, { method: 'POST' })).status).toBe(404);
    await control('POST', '/__control/fault', { path: '/media/v', kind: 'status', status: 500 });
    await control('POST', '/__control/reset', {});
    expect((await fetch(`${server.url}/media/v`)).status).toBe(404);
  });

  // Every row breaks one rule: path missing, path without a slash, unknown kind, delay without
  // `delayMs`, status below 100, `times` below 1.
  it.each([
    [{ kind: 'status' }],
    [{ path: 'no-slash', kind: 'status' }],
    [{ path: '/a', kind: 'explode' }],
    [{ path: '/a', kind: 'delay' }],
    [{ path: '/a', kind: 'status', status: 99 }],
    [{ path: '/a', kind: 'noReply', times: 0 }],
  ])('refuses the malformed fault %j', async (fault) => {
    expect((await control('POST', '/__control/fault', fault)).status).toBe(400);
  });

  it('never faults its own control routes', async () => {
    // The pattern does match "/__health", but control paths get no ledger entry and the fault step
    // skips requests without one. Otherwise a broad pattern could cut off the very routes that
    // remove it.
    await control('POST', '/__control/fault', { path: '/__*', kind: 'noReply' });
    expect((await fetch(`${server.url}/__health`)).status).toBe(200);
  });
});

describe('request ledger', () => {
  it('records method, path, query, headers and body, with 64-bit ids exact, and not the control calls', async () => {
    await fetch(`${server.url}/zorbel-app-boot/app-api/v1/item?pageNum=2`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Bearer t', handError: 'true' },
      body: '{"id":1234567890123456789,"price":0.0123}',
    });
    await fetch(`${server.url}/__health`);
    const r = await control('GET', '/__control/ledger');
    const text = await r.text();
    // Compared as text because the id exceeds 2^53 and the parse below would round it; the object
    // match therefore leaves the id out.
    expect(text).toContain('"id":1234567890123456789');
    const entries = JSON.parse(text) as Record<string, unknown>[];
    expect(entries).toHaveLength(1);
    // Node lower-cases header names, so `handError` is found as `handerror`, and query values stay
    // text.
    expect(entries[0]).toMatchObject({
      method: 'POST',
      path: '/zorbel-app-boot/app-api/v1/item',
      query: { pageNum: '2' },
      headers: { authorization: 'Bearer t', handerror: 'true' },
      body: { price: 0.0123 },
    });
  });

  it('records requests that met a fault, filters by path and method, and clears', async () => {
    await control('POST', '/__control/fault', { path: '/bs-auth/oauth/token', kind: 'status', status: 401 });
    await fetch(`${server.url}/bs-auth/oauth/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'grant_type=refresh_token&refresh_token=r1',
    });
    await fetch(`${server.url}/bs-auth/sms-code?mobile=1`);
    expect(await ledger('?path=/bs-auth/oauth/token')).toMatchObject([
      { method: 'POST', body: { grant_type: 'refresh_token', refresh_token: 'r1' } },
    ]);
    // The pattern fits both recorded paths; the method, upper-cased before comparing, leaves just
    // the GET.
    expect(await ledger('?path=/bs-auth/*&method=get')).toMatchObject([{ path: '/bs-auth/sms-code' }]);
    await control('DELETE', '/__control/ledger');
    expect(await ledger()).toEqual([]);
  });

  it('answers a malformed JSON body with 400 and still records the request', async () => {
    const r = await fetch(`${server.url}/basic-app-boot/x`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"a":',
    });
    expect(r.status).toBe(400);
    // Parsing fails after the entry was added but before its body is filled in, so the body keeps
    // its initial null.
    expect(await ledger()).toMatchObject([{ path: '/basic-app-boot/x', body: null }]);
  });
});

describe('state and cross-origin access', () => {
  it('seeds state slices per scenario and refuses unknown scenarios', async () => {
    // Seeded at once for the current scenario, "default", so it starts empty. The slice stays on
    // the shared server after this test, and defining the same name again would throw.
    const users = server.state.define('test-users', (s) => (s === 'loggedIn' ? ['u1'] : []));
    server.state.addScenario('loggedIn');
    expect((await control('POST', '/__control/reset', { scenario: 'loggedIn' })).status).toBe(200);
    expect(users.get()).toEqual(['u1']);
    expect(await (await fetch(`${server.url}/__health`)).json()).toEqual({ ok: true, scenario: 'loggedIn' });
    // An unknown name is refused before anything is reseeded.
    expect((await control('POST', '/__control/reset', { scenario: 'typo' })).status).toBe(400);
    await control('POST', '/__control/reset', {});
    expect(users.get()).toEqual([]);
  });

  it.each([
    ['http://127.0.0.1:5173', 204, 'http://127.0.0.1:5173'],
    ['http://localhost:4173', 204, 'http://localhost:4173'],
    ['https://evil.example', 403, null],
  ])('answers a preflight from %s with %i', async (origin, status, allowOrigin) => {
    const r = await fetch(`${server.url}/trelo-app-boot/app-api/v1/user`, {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'GET', 'access-control-request-headers': 'authorization' },
    });
    expect(r.status).toBe(status);
    // A refused origin gets no allow header at all, which fetch reports as null.
    expect(r.headers.get('access-control-allow-origin')).toBe(allowOrigin);
    if (status === 204) expect(r.headers.get('access-control-allow-headers')).toContain('_errorMsg');
  });
});

describe('the index at "/"', () => {
  it('lists the control routes and the scenarios, and is not recorded', async () => {
    const res = await fetch(`${server.url}/`);
    expect(res.status).toBe(200);
    const index = (await res.json()) as { scenario: string; scenarios: string[]; control: string[] };
    expect(index.scenario).toBe('default');
    // Only a subset is required, so further scenarios and routes can be added without touching
    // this test.
    expect(index.scenarios).toEqual(expect.arrayContaining(['default', 'wallet-empty', 'risk-banned']));
    expect(index.control).toEqual(
      expect.arrayContaining([
        'POST /__control/reset',
        'POST /__control/fault',
        'DELETE /__control/fault',
        'GET /__control/ledger',
        'POST /__control/auth/issue',
        'GET /__control/wallet',
        'GET /__health',
      ]),
    );
    expect(await ledger()).toEqual([]);
  });
});
