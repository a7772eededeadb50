/*
 * Drives IpUtils on a fake clock with a scripted lookupIp, then checks the real lookupIp over HTTP
 * against a local test server. The module mock covers the whole file, so the last suite loads the
 * real function separately. IpUtils keeps its state in static fields, which are reset before each
 * test. Answers have to be scripted before updateIp is called, because it asks for the IPv4
 * address at once.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ever } from '../../platform/rx';
import { type StandIn, startStandIn } from '../../test/standIn';
import { Config } from '../Config';
import { envSettings } from '../env/envSettings';
import { IpUtils } from './IpUtils';
import { lookupIp } from './ipLookup';

vi.mock('./ipLookup', () => ({ lookupIp: vi.fn() }));

type Answer = { ok: string } | { fail: true };

/** Scripts each lookup's answer by address: the first lookup of a pair asks "v4", the second "v6". */
function scriptLookups(v4: Answer[], v6: Answer[]) {
  // Returned while still empty and filled as lookups run, so a test can compare it again after
  // moving the clock.
  const calls: string[] = [];
  vi.mocked(lookupIp).mockImplementation(async (url) => {
    const which = url === 'v4' ? v4 : v6;
    calls.push(url);
    // Each lookup uses up one answer; a list that has run out answers with a failure.
    const next = which.shift() ?? { fail: true };
    if ('fail' in next) throw new Error('lookup failed');
    return next.ok;
  });
  return calls;
}

beforeEach(() => {
  // The reset sets the last start to 0, so the clock must read at least 20 s past the epoch or the
  // first updateIp would be refused.
  vi.useFakeTimers({ now: new Date('2024-03-09T06:00:00Z') });
  vi.spyOn(envSettings, 'ipv4LookupUrl', 'get').mockReturnValue('v4');
  vi.spyOn(envSettings, 'ipv6LookupUrl', 'get').mockReturnValue('v6');
  IpUtils.resetForTests();
  vi.mocked(lookupIp).mockReset();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('IpUtils window', () => {
  it('the first call runs; 10 s later nothing; 25 s later a new pair', async () => {
    const calls = scriptLookups([{ ok: '1.1.1.1' }, { ok: '2.2.2.2' }], [{ ok: '::1' }, { ok: '::2' }]);
    IpUtils.updateIp();
    // The second lookup of a pair is due exactly 1000 ms after the first, so this step covers
    // both.
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls).toEqual(['v4', 'v6']);
    await vi.advanceTimersByTimeAsync(9000);
    // 10 s after the first start: 10 is below the window of 20, so the call returns early.
    IpUtils.updateIp();
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(14_000);
    // 1 + 9 + 1 + 14 = 25 s after the first start, so the window has passed and a new pair begins.
    IpUtils.updateIp();
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls).toEqual(['v4', 'v6', 'v4', 'v6']);
    expect(IpUtils.ip).toBe('2.2.2.2');
  });

  it('a call while a pair is in flight does nothing, however long ago it started', async () => {
    let release!: (ip: string) => void;
    vi.mocked(lookupIp).mockImplementation(
      () =>
        new Promise((resolve) => {
          // Each lookup overwrites this, so after both have started it settles the second one; the
          // first stays pending.
          release = resolve;
        }),
    );
    IpUtils.updateIp();
    // Far beyond the 20 s window, so isUpdating is the one thing that can hold back the next call.
    await vi.advanceTimersByTimeAsync(60_000);
    IpUtils.updateIp();
    expect(lookupIp).toHaveBeenCalledTimes(2); // the pair's two lookups, nothing more
    release('1.1.1.1');
    // Moving by 0 ms lets the promise callbacks run, which is where isUpdating is cleared.
    await vi.advanceTimersByTimeAsync(0);
    expect(IpUtils.isUpdating).toBe(false);
  });
});

describe('IpUtils answers and initIp', () => {
  // The boolean is the value of initIp, decided by the first outcome. IPv4 is asked a second
  // earlier, so its failure gives false in the second row although an address is found afterwards.
  it.each<[string, Answer[], Answer[], boolean, string]>([
    ['both answer: the IPv4 text wins', [{ ok: '1.1.1.1' }], [{ ok: '2001:db8::7' }], true, '1.1.1.1'],
    ['only the second answers: its text', [{ fail: true }], [{ ok: '2001:db8::7' }], false, '2001:db8::7'],
    ['only IPv4 answers', [{ ok: '1.1.1.1' }], [{ fail: true }], true, '1.1.1.1'],
    ['both fail: no IP', [{ fail: true }], [{ fail: true }], false, ''],
  ])('%s', async (_name, v4, v6, signal, ip) => {
    scriptLookups(v4, v6);
    IpUtils.updateIp();
    await vi.advanceTimersByTimeAsync(1000);
    expect(IpUtils.initIp.isCompleted).toBe(true);
    expect(await IpUtils.initIp.promise).toBe(signal);
    expect(IpUtils.ip).toBe(ip);
  });

  it('a failed lookup keeps the previous address; initIp is decided once', async () => {
    scriptLookups([{ ok: '1.1.1.1' }, { fail: true }], [{ fail: true }, { fail: true }]);
    IpUtils.updateIp();
    // 21 s puts the next updateIp outside the window; its two failures leave the stored addresses
    // as they were.
    await vi.advanceTimersByTimeAsync(21_000);
    IpUtils.updateIp();
    await vi.advanceTimersByTimeAsync(1000);
    expect(IpUtils.ip).toBe('1.1.1.1');
    expect(await IpUtils.initIp.promise).toBe(true);
  });

  it('rxIp notifies once per new address, however often ip is read', async () => {
    scriptLookups([{ ok: '1.1.1.1' }, { ok: '3.3.3.3' }], [{ ok: '1.1.1.1' }, { ok: '3.3.3.3' }]);
    const seen: string[] = [];
    const stop = ever(IpUtils.rxIp, (v) => seen.push(v));
    IpUtils.updateIp();
    await vi.advanceTimersByTimeAsync(1000);
    // The getter writes rxIp just when the value differs, so these reads notify nobody. The first
    // notification came from _lookup, which reads ip for its log line.
    void IpUtils.ip;
    void IpUtils.ip;
    await vi.advanceTimersByTimeAsync(20_000);
    IpUtils.updateIp();
    await vi.advanceTimersByTimeAsync(1000);
    stop();
    expect(seen).toEqual(['1.1.1.1', '3.3.3.3']);
  });
});

describe('lookupIp against the stand-in', () => {
  let standIn: StandIn;
  let real: typeof lookupIp;
  beforeAll(async () => {
    standIn = await startStandIn({ inProcess: true });
    real = (await vi.importActual<typeof import('./ipLookup')>('./ipLookup')).lookupIp;
  });
  afterAll(() => standIn.close());

  it('reads the plain-text answer, without the API token', async () => {
    // Undoes the fake timers of beforeEach so that the HTTP exchange runs in real time.
    vi.useRealTimers();
    // With a token set, a missing header shows that the lookup client does not send it.
    Config.token = 'Bearer secret';
    try {
      expect(await real(`${standIn.server.url}/ip/a`)).toBe('203.0.113.7');
      expect(await real(`${standIn.server.url}/ip/b`)).toBe('2001:db8::7');
      const [req] = await standIn.ledger('/ip/a');
      expect(req!.headers.authorization).toBeUndefined();
    } finally {
      // Config is shared, so the token is cleared even when an expectation fails.
      Config.token = null;
    }
  });

  it('a status other than 200 is a failure', async () => {
    vi.useRealTimers();
    // The client accepts no status but 200, so axios rejects before lookupIp looks at the body.
    await standIn.fault({ path: '/ip/a', kind: 'status', status: 502, body: 'bad gateway', times: 1 });
    await expect(real(`${standIn.server.url}/ip/a`)).rejects.toThrow();
  });
});
