/*
 * Exercises the simulator through the same bridge the app uses, while playing the native side
 * through window.__host. A test usually starts a fresh simulator, whose constructor puts its own
 * controls on the window, then compares what the bridge returns with what was scripted. The groups
 * cover channel answers, the call log, calls from host to app, start-up facilities and the
 * production build. Since the window and document are shared, clean-up between tests matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CHANNELS } from '../channels';
import { createHostBridge } from '../createHostBridge';
import type { HostBridge } from '../HostBridge';
import { SimHost } from './SimHost';
import { registerSimControl, type SimPreset } from './simControl';

/**
 * Passing false makes the bridge treat the simulator as a non-native host. Without a preset
 * argument, the constructor falls back to its own preset lookup.
 */
function start(preset?: SimPreset): { sim: SimHost; bridge: HostBridge } {
  const sim = new SimHost(preset);
  return { sim, bridge: createHostBridge(sim, false) };
}

/**
 * Read at call time rather than stored, because a new simulator reinstalls the controls.
 */
const control = () => window.__host!;

// Splash and closed surfaces are drawn into the shared body, and the timeout test swaps in fake
// timers; either would leak into the next test.
afterEach(() => {
  document.body.replaceChildren();
  vi.useRealTimers();
});

describe('channel answers of the simulated host', () => {
  it.each([
    [CHANNELS.worker, 'worker', null],
    [CHANNELS.token, '{"token":"Bearer abc"}', null],
    [CHANNELS.token, 'canceltoken', null],
    [CHANNELS.cache, 'ACTION_GETCACHESIZE', '12.3MB'],
    [CHANNELS.cache, 'ACTION_CLEARCACHE', null],
  ])('%s %s answers %j', async (channel, method, answer) => {
    const { bridge } = start();
    await expect(bridge.invoke(channel, method)).resolves.toBe(answer);
  });

  // The channels here include known ones with a method they don't answer, and one unknown channel;
  // both give the same code, so callers need not tell them apart.
  it.each([
    [CHANNELS.page, '/home'],
    [CHANNELS.worker, 'other'],
    [CHANNELS.cache, 'ACTION_OTHER'],
    ['com.zorbel.app/unknown', 'x'],
  ])('%s %s is not implemented by the host', async (channel, method) => {
    const { bridge } = start();
    await expect(bridge.invoke(channel, method)).rejects.toMatchObject({ code: 'notImplemented' });
  });

  // Clearing overwrites the scripted size too: 88.0KB is reported first, then 0.0B.
  it('reports the cleared size after clearing the cache, and a scripted size before', async () => {
    const { bridge } = start();
    control().setCacheSize('88.0KB');
    expect(await bridge.invoke(CHANNELS.cache, 'ACTION_GETCACHESIZE')).toBe('88.0KB');
    await bridge.invoke(CHANNELS.cache, 'ACTION_CLEARCACHE');
    expect(await bridge.invoke(CHANNELS.cache, 'ACTION_GETCACHESIZE')).toBe('0.0B');
  });

  it('answers the one-tap log-in with the scripted token record as JSON text, or the scripted error', async () => {
    const { bridge } = start();
    // With nothing scripted, log-in fails the way a user's cancel does, so a test wanting success
    // has to set a token.
    await expect(bridge.invoke(CHANNELS.login, 'LOGIN')).rejects.toThrow('用户取消登录');
    control().setLoginAnswer({ token: { token: 'T', tokenHead: 'Bearer ' } });
    // The record travels as a JSON string, not an object, hence the parse before comparing.
    expect(JSON.parse((await bridge.invoke(CHANNELS.login, 'LOGIN')) as string)).toEqual({
      token: 'T',
      tokenHead: 'Bearer ',
    });
    control().setLoginAnswer({ error: '用户切换其他登录方式' });
    await expect(bridge.invoke(CHANNELS.login, 'LOGIN')).rejects.toMatchObject({
      code: 'LOGIN_FAILED',
      message: expect.stringContaining('用户切换其他登录方式'),
    });
  });

  it('lets a test script any method and take the script back', async () => {
    // A script given in the preset is in force from the first call, before any control is used.
    const { bridge } = start({ scripts: [[CHANNELS.worker, 'worker', { error: { code: 'E1', message: 'busy' } }]] });
    await expect(bridge.invoke(CHANNELS.worker, 'worker')).rejects.toMatchObject({ code: 'E1', message: 'busy' });
    control().script(CHANNELS.worker, 'worker', { value: 'started' });
    expect(await bridge.invoke(CHANNELS.worker, 'worker')).toBe('started');
    // A null answer removes the script, so the channel's default, null for this method, shows
    // through again.
    control().script(CHANNELS.worker, 'worker', null);
    expect(await bridge.invoke(CHANNELS.worker, 'worker')).toBeNull();
  });
});

describe('call log', () => {
  it('never keeps the access token of the token channel', async () => {
    const { bridge } = start();
    // On this channel the method string itself carries the token, so both it and the arguments
    // have to be kept out of the log.
    await bridge.invoke(CHANNELS.token, '{"token":"Bearer secret-access"}', { also: 'secret-access' });
    await bridge.invoke(CHANNELS.token, 'canceltoken');
    await bridge.invoke(CHANNELS.cache, 'ACTION_GETCACHESIZE');
    const calls = control().calls;
    // The method holding the token is logged as a placeholder, while canceltoken keeps its name,
    // so the order of calls stays checkable.
    expect(calls.map((c) => [c.channel, c.method])).toEqual([
      [CHANNELS.token, '<token>'],
      [CHANNELS.token, 'canceltoken'],
      [CHANNELS.cache, 'ACTION_GETCACHESIZE'],
    ]);
    // Searching the whole serialised log also covers the arguments, which the mapping above leaves
    // out.
    expect(JSON.stringify(calls)).not.toContain('secret-access');
  });

  it('records the start-up facilities it served', async () => {
    const { bridge } = start();
    bridge.splash.hold();
    await bridge.permissionStatus('systemAlertWindow');
    await bridge.keepAwake(true);
    await vi.waitFor(() => expect(control().calls.map((c) => c.method)).toContain('keepAwake'));
    // Facilities share the channel name host, and a call without arguments is logged with null.
    expect(control().calls.map((c) => [c.channel, c.method, c.args])).toEqual([
      ['host', 'splash.hold', null],
      ['host', 'permissionStatus', { name: 'systemAlertWindow' }],
      ['host', 'keepAwake', { on: true }],
    ]);
    // This reads the recorded wish, which holds even if the browser grants no wake lock.
    expect(control().awake).toBe(true);
  });
});

describe('host → app calls', () => {
  it('resolves with the answer of the handler on that channel', async () => {
    const { bridge } = start();
    const handler = vi.fn(async (method: string) => (method === '/center' ? 'ok3' : null));
    bridge.onCall(CHANNELS.page, handler);
    await expect(control().raise(CHANNELS.page, '/center', { a: 1 })).resolves.toBe('ok3');
    expect(handler).toHaveBeenCalledWith('/center', { a: 1 });
  });

  // Covers the channel before a handler is set, with a failing handler, and after the handler is
  // removed with null.
  it('rejects with the handler failure, or notImplemented when the channel has no handler', async () => {
    const { bridge } = start();
    await expect(control().raise(CHANNELS.page, '/home')).rejects.toMatchObject({ code: 'notImplemented' });
    bridge.onCall(CHANNELS.page, async () => {
      throw new Error('broken map');
    });
    await expect(control().raise(CHANNELS.page, '/cr-personal-page')).rejects.toMatchObject({
      message: 'broken map',
    });
    bridge.onCall(CHANNELS.page, null);
    await expect(control().raise(CHANNELS.page, '/home')).rejects.toMatchObject({ code: 'notImplemented' });
  });

  it('gives up on an app that never answers', async () => {
    vi.useFakeTimers();
    const { bridge } = start();
    // A promise that never settles leaves the simulator's timer as the only way out.
    bridge.onCall(CHANNELS.page, () => new Promise(() => undefined));
    const answer = control().raise(CHANNELS.page, '/home');
    // The expectation is attached before time moves, so the rejection already has a handler when
    // it fires.
    const settled = expect(answer).rejects.toMatchObject({ code: 'timeout' });
    // Matches the simulator's limit of 10,000 ms exactly; advancing less would leave the call
    // pending.
    await vi.advanceTimersByTimeAsync(10_000);
    await settled;
  });

  it('delivers the back key and life-cycle changes, also from page visibility', () => {
    const { bridge } = start();
    const back = vi.fn();
    const states: string[] = [];
    bridge.onBackButton(back);
    const stop = bridge.onLifecycle((s) => states.push(s));
    control().back();
    control().lifecycle('inactive');
    // jsdom offers no way to hide the page, so the property is overridden; configurable allows the
    // second override below.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    stop();
    // Sent after unsubscribing, so it must not show up: the paused in the expected list comes from
    // the hidden page.
    control().lifecycle('paused');
    expect(back).toHaveBeenCalledOnce();
    expect(states).toEqual(['inactive', 'paused', 'resumed']);
  });
});

describe('start-up facilities', () => {
  it('holds a white splash until it is released', async () => {
    const { bridge } = start();
    bridge.splash.hold();
    // The hold returns nothing to await, so the drawn splash is polled for.
    await vi.waitFor(() => expect(document.getElementById('sim-splash')).not.toBeNull());
    bridge.splash.release();
    await vi.waitFor(() => expect(document.getElementById('sim-splash')).toBeNull());
  });

  it('closes the app on exit: the page shows the closed surface only and the host stops answering', async () => {
    const { bridge } = start();
    document.body.innerHTML = '<div id="root"><p>page</p></div>';
    // With a handler in place, the rejection at the end can only come from the exit, not from a
    // missing listener.
    bridge.onCall(CHANNELS.page, async () => 'ok3');
    bridge.exitApp(0);
    await vi.waitFor(() => expect(control().exitCode).toBe(0));
    // One child remains, so the page's own root element is gone and not merely covered.
    expect(document.body.children).toHaveLength(1);
    expect(document.getElementById('sim-app-closed')?.textContent).toBe('应用已关闭');
    await expect(control().raise(CHANNELS.page, '/home')).rejects.toMatchObject({ code: 'appClosed' });
  });

  it('reports the overlay permission as denied until scripted', async () => {
    // The preset grants the camera only, showing that other permissions keep the denied default.
    const { bridge } = start({ permissions: { camera: 'granted' } });
    expect(await bridge.permissionStatus('systemAlertWindow')).toBe('denied');
    expect(await bridge.permissionStatus('camera')).toBe('granted');
    control().setPermission('systemAlertWindow', 'granted');
    expect(await bridge.permissionStatus('systemAlertWindow')).toBe('granted');
  });

  // These are the fallbacks used when the build sets no version or build number.
  it('gives the package information of the build', async () => {
    const { bridge } = start();
    expect(await bridge.packageInfo()).toEqual({
      appName: '砚桥短剧',
      packageName: 'com.zorbel.app',
      version: '1.0.0',
      buildNumber: '1',
    });
  });

  it('lets facility simulations add their controls, but not replace the host’s own', () => {
    start();
    const gallery = { saved: [] };
    registerSimControl('gallery', gallery);
    expect(control().gallery).toBe(gallery);
    // Added controls outlive the simulator they were registered under: the second start still
    // exposes the same object.
    start();
    expect(control().gallery).toBe(gallery);
    expect(() => registerSimControl('back', {})).toThrow();
  });
});

describe('control API by build', () => {
  afterEach(() => vi.unstubAllEnvs());

  it('a production build keeps the host but offers neither the control API nor the preset', async () => {
    vi.stubEnv('MODE', 'production');
    // Earlier tests left controls on the window, so they are set aside; otherwise the undefined
    // check below would prove nothing.
    const before = window.__host;
    window.__host = undefined;
    window.__hostPreset = { cacheSize: '9.9MB' };
    try {
      const bridge = createHostBridge(new SimHost(), false);
      registerSimControl('probe', {});
      expect(window.__host).toBeUndefined();
      // The preset asked for 9.9MB, so getting 12.3MB shows it was ignored while the channel still
      // answers.
      expect(await bridge.invoke(CHANNELS.cache, 'ACTION_GETCACHESIZE')).toBe('12.3MB');
    } finally {
      // Restored even if an expectation fails, so other tests don't inherit the emptied window.
      window.__host = before;
      window.__hostPreset = undefined;
    }
  });
});
