/*
 * Runs the content SDK starter against a recording SDK and fake time, so the order and timing of
 * starts are read from the calls it records. The peers built here close over file-level variables
 * and read them when called, so a test steers a start by completing `appInit` or `signal`, or by
 * setting `signal` to null before the start asks for it. The setup replaces that shared state
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setContentSdkForTests } from '../../host/contentSdk';
import { HostCallError } from '../../host/HostCallError';
import { Completer } from '../../platform/rx';
import { captureLog } from '../../test/captureLog';
import { RecordingContentSdk } from '../../tolvi_ad_content/contentTestKit';
import type { JsonConfigService } from '../configs/JsonConfigService';
import { type AdContentPeers, AdContentService } from './AdContentService';

const config = {
  configs: {
    ad: {
      csjContent: { appID: '5123456', dramaFree: 3, dramaDetailFree: 5, lockSet: 2, drawChannelType: 1 },
      baiduContent: { appID: 'bd77' },
    },
  },
} as unknown as JsonConfigService;
// The service reads `ad` directly on the configuration, which the plain object above lacks, so a
// getter supplies it from `configs`.
Object.defineProperty(config, 'ad', { get: () => (config.configs as { ad: unknown }).ad });

const log = captureLog();
let sdk: RecordingContentSdk;
let appInit: Completer<void>;
let signal: Completer<void> | null;
let unlockLoads: number;

function service(over: Partial<AdContentPeers> = {}): AdContentService {
  return new AdContentService({
    jsonConfigService: () => config,
    // Only counts, so a test can tell how often the shared start ran.
    loadUnlockAd: () => {
      unlockLoads += 1;
    },
    appInit: () => appInit.promise,
    csjStarted: () => signal?.promise ?? null,
    ...over,
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  sdk = new RecordingContentSdk().install();
  appInit = new Completer<void>();
  signal = new Completer<void>();
  unlockLoads = 0;
});

afterEach(() => {
  setContentSdkForTests(null);
  vi.useRealTimers();
});

describe('shared start', () => {
  it('runs once for drama and video starting together, after the app start and 穿山甲 signal; both starts follow it', async () => {
    const s = service();
    const drama = s.initDramaDrawSdk();
    const video = s.initVideoSDK();
    // The unlock load comes before the first await of the shared start, so it has already run
    // without any time passing; the second caller found the completer and did not run it again.
    expect(unlockLoads).toBe(1);
    // Longer than both the 2,000 ms and 10,000 ms waits: neither begins until the app start
    // completes, so nothing may be sent yet.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(sdk.calls).toEqual([]);
    appInit.complete();
    // Advancing by zero lets pending promise callbacks run, which brings the start to its wait for
    // the signal.
    await vi.advanceTimersByTimeAsync(0);
    expect(sdk.calls).toEqual([]);
    signal?.complete();
    expect(await drama).toBe(true);
    expect(await video).toBe(true);
    expect(sdk.methods()).toEqual(['initAdSdk', 'initDramaSdk', 'initVideoSdk']);
    expect(sdk.calls[0].args).toEqual({ appId: '5123456', appName: '砚桥短剧' });
    expect(sdk.calls[1].args).toEqual({ debug: false });
    expect(s.isDramaInit.value && s.isVideoInit.value).toBe(true);
    expect(unlockLoads).toBe(1);
  });

  it.each([
    ['no started signal', null, 2_000],
    ['a signal that never comes', 'never', 10_000],
  ])('%s: starts after %s ms', async (_name, kind, ms) => {
    if (kind === null) signal = null;
    const s = service();
    appInit.complete();
    const started = s.initAdSdk();
    // Stopping 1 ms short pins the limit: with no signal nothing is sent at 1,999 ms, and the
    // start goes out at 2,000 ms.
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(sdk.methods()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(await started).toBe(true);
    expect(sdk.methods()).toEqual(['initAdSdk']);
    if (kind === 'never') expect(log.join('\n')).toContain('no first ad event of 穿山甲');
  });

  // Only a strict true counts as started, so null gives false just as a refusal or a thrown error
  // does.
  it.each([
    ['false', { value: false }],
    ['none', { value: null }],
    ['a platform error', { error: new HostCallError('E42', 'no sdk') }],
  ])('an answer of %s is false, never retried, and the drama start still follows', async (_n, answer) => {
    sdk.answer('initAdSdk', answer);
    const s = service();
    appInit.complete();
    signal?.complete();
    expect(await s.initAdSdk()).toBe(false);
    expect(await s.initAdSdk()).toBe(false);
    // The drama start awaits the shared one but ignores its answer, so a false there does not
    // block it.
    expect(await s.initDramaDrawSdk()).toBe(true);
    expect(sdk.methods()).toEqual(['initAdSdk', 'initDramaSdk']);
    if ('error' in answer) expect(log.join('\n')).toMatch(/initAdSdk failed: E42 no sdk/);
  });
});

describe('drama, video and Baidu starts', () => {
  it.each([
    ['initDramaDrawSdk', 'initDramaSdk', 'isDramaInit'],
    ['initVideoSDK', 'initVideoSdk', 'isVideoInit'],
  ] as const)('%s: a true answer is kept, a false one or an error is tried again', async (op, method, flag) => {
    // Two queued answers, then the recorder's true: calls one to three reach the SDK and the
    // fourth is answered from the flag, hence three entries for four calls.
    sdk.answer(method, { value: false }, { error: new Error('boom') });
    const s = service();
    appInit.complete();
    signal?.complete();
    expect(await s[op]()).toBe(false);
    expect(await s[op]()).toBe(false);
    expect(s[flag].value).toBe(false);
    expect(await s[op]()).toBe(true);
    expect(await s[op]()).toBe(true);
    expect(s[flag].value).toBe(true);
    expect(sdk.methods()).toEqual(['initAdSdk', method, method, method]);
  });

  it('Baidu: sent on every call, without the shared start', async () => {
    const s = service();
    appInit.complete();
    expect(await s.initBaiduSDK()).toBe(true);
    expect(await s.initBaiduSDK()).toBe(true);
    expect(sdk.calls).toEqual([
      { channel: 'tolvi_ad_content', method: 'initBaiduSdk', args: { appId: 'bd77', appName: null, wxAppId: null } },
      { channel: 'tolvi_ad_content', method: 'initBaiduSdk', args: { appId: 'bd77', appName: null, wxAppId: null } },
    ]);
    // Unlike the drama and video flags, which stay true once set, this one follows the latest
    // answer, so a failed repeat turns it back to false.
    sdk.answer('initBaiduSdk', { error: new Error('x') });
    expect(await s.initBaiduSDK()).toBe(false);
    expect(s.isBaiduInit.value).toBe(false);
  });

  it("Baidu: waits for the app's initialisation, which puts the configuration, then starts", async () => {
    let put = false;
    const s = service({
      jsonConfigService: () => {
        // A lookup before the app start would throw, and the service would turn that into false;
        // the true answer below therefore proves the configuration is read only afterwards.
        if (!put) throw new Error('JsonConfigService is not registered in the container');
        return config;
      },
    });
    const started = s.initBaiduSDK();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(sdk.calls).toEqual([]);
    put = true;
    appInit.complete();
    expect(await started).toBe(true);
    expect(s.isBaiduInit.value).toBe(true);
    expect(sdk.methods()).toEqual(['initBaiduSdk']);
  });
});
