/*
 * Tests the app controller in three parts: the order and pacing of start-up, the reaction to
 * life-cycle events, and the navigation asked for over the page channel. The container, the
 * navigator and the preferences are rebuilt before each test, while the simulated host on `window`
 * supplies permissions, life-cycle events and channel calls. `recordInit` adds an event log and
 * gates that hold start-up at chosen points; the later tests use `startedApp` to get past start-up
 * and then look at the route stack and the counters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../common/Config';
import { DeviceUtils } from '../common/device/DeviceUtils';
import { IpUtils } from '../common/ip/IpUtils';
import { prefsHolder } from '../common/prefsHolder';
import { CHANNELS, host, type PermissionStatus } from '../host';
import { UpdateService } from '../pages/common/update/UpdateService';
import { WxSdk } from '../pages/my/share/WxSdk';
import { MethodChannel } from '../platform/channel';
import { mainThread } from '../platform/clock';
import { di } from '../platform/di';
import { log } from '../platform/log';
import { nav } from '../platform/nav';
import { SharedPreferences } from '../platform/prefs';
import { Completer } from '../platform/rx';
import { AppPages } from '../routes/AppPages';
import { InitBinding } from '../routes/InitBinding';
import { ITopOnConfigService } from '../zorbel_topon/ITopOnConfigService';
import { TopOnConfigService } from '../zorbel_topon/TopOnConfigService';
import { AppController, PAGE_CHANNEL_ANSWER } from './AppController';
import { AdController } from './ad/AdController';
import { JsonConfigService } from './configs/JsonConfigService';
import { SoundPlayer } from './SoundPlayer';
import { TikTokPageTag, UserController } from './UserController';

const sim = () => window.__host!;
/**
 * A zero-delay timer fires after the microtasks already queued, so promise chains that wait on
 * nothing else have finished by then. It needs real timers: under fake ones it would hang until
 * the clock is advanced.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

/** The JSON configuration load completes when the test says so (default: at once). */
let jsonConfigDone: Promise<void>;
/**
 * Hook run at the start of the mocked `JsonConfigService.init`; `recordInit` replaces it in order
 * to log the call.
 */
let onJsonConfigInit: () => void;
/** What the app logged during the test. */
let logged: string[];

// The order matters: the container and navigator are emptied first, and the preferences are put in
// `prefsHolder`, which throws when read too early, before the bindings are registered and loaded.
beforeEach(async () => {
  logged = [];
  log.setSink((level, line) => void logged.push(`${level} ${line}`));
  di.reset();
  nav.reset();
  SharedPreferences.setMockInitialValues({ AskPolicy: true });
  prefsHolder.set(await SharedPreferences.getInstance());
  new InitBinding().dependencies();
  await di.loadAll();
  nav.setRoutes([...AppPages.routes]);
  void nav.toNamed('/app-nav-bar');
  jsonConfigDone = Promise.resolve();
  onJsonConfigInit = () => undefined;
  // A `function` rather than an arrow, because `this` has to be the service instance whose
  // `initCompleter` is completed.
  vi.spyOn(JsonConfigService.prototype, 'init').mockImplementation(async function (this: JsonConfigService) {
    onJsonConfigInit();
    await jsonConfigDone;
    this.initCompleter.complete();
  });
  vi.spyOn(Config, 'appInit').mockResolvedValue();
  // With the overlay permission denied, start-up does not launch the background worker, so a test
  // that wants the worker has to grant it.
  sim().setPermission('systemAlertWindow', 'denied');
});

afterEach(() => {
  log.setSink(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
  nav.reset();
  di.reset();
  SharedPreferences.resetForTests();
  prefsHolder.clear();
});

/** Logs, in order, the calls start-up makes on the services it finds in the container and on the host. */
function recordInit(events: string[]) {
  // Each completer holds back one awaited step until the test completes it, which shows whether
  // start-up really waits there.
  const gates = { config: new Completer<void>(), user: new Completer<void>(), json: new Completer<void>() };
  // Taken before the spy is installed, so the recording services below can be registered without
  // adding "put" lines to the log.
  const put = di.put.bind(di);
  vi.spyOn(di, 'put').mockImplementation((type, instance, opts) => {
    events.push(`put ${type.name}`);
    return put(type, instance, opts);
  });
  // The refresh stays pending until `gates.user` is completed.
  class RecordingUser extends UserController {
    override async refreshUser(opts: { needRefresh: boolean }) {
      events.push(`refreshUser needRefresh=${opts.needRefresh}`);
      await gates.user.promise;
    }
  }
  class RecordingAds extends AdController {
    override showSplashAd() {
      events.push('showSplashAd');
    }
  }
  class RecordingUpdate extends UpdateService {
    override async checkVersion() {
      events.push('checkVersion');
      return false;
    }
  }
  class RecordingTopOn extends TopOnConfigService {
    override initSdk() {
      events.push('initSdk');
    }
  }
  // The real registrations are removed first so that the container hands out the recording
  // services under the same keys.
  di.delete(UserController);
  di.delete(AdController);
  di.delete(UpdateService);
  di.delete(ITopOnConfigService);
  put(UserController, new RecordingUser());
  put(AdController, new RecordingAds());
  put(UpdateService, new RecordingUpdate());
  put(ITopOnConfigService, new RecordingTopOn());

  // Looked up when a step reports, so the flags in the log show the controller's state at that
  // moment and not when the recorder was set up.
  const app = () => di.find(AppController);
  const onLifecycle = host.onLifecycle.bind(host);
  vi.spyOn(host, 'onLifecycle').mockImplementation((fn) => {
    events.push('onLifecycle');
    return onLifecycle(fn);
  });
  vi.spyOn(IpUtils, 'updateIp').mockImplementation(async () => void events.push('updateIp'));
  vi.spyOn(SoundPlayer.prototype, 'setReleaseMode').mockImplementation(async (m) => void events.push(`sound ${m}`));
  vi.spyOn(SoundPlayer.prototype, 'setSource').mockImplementation(async (s) => void events.push(`sound ${s}`));
  jsonConfigDone = gates.json.promise;
  onJsonConfigInit = () => void events.push('JsonConfigService.init');
  vi.spyOn(Config, 'appInit').mockImplementation(async () => {
    events.push('Config.appInit');
    await gates.config.promise;
  });
  vi.spyOn(DeviceUtils, 'initBaseInfo').mockImplementation(async () => void events.push('initBaseInfo'));
  vi.spyOn(DeviceUtils, 'initDeviceInfo').mockImplementation(
    async () => void events.push(`initDeviceInfo inited=${app().inited.value}`),
  );
  // Kept unbound because the spy sits on the prototype and serves every channel; `call(this, h)`
  // passes the handler on to the channel it was meant for.
  const setHandler = MethodChannel.prototype.setMethodCallHandler;
  vi.spyOn(MethodChannel.prototype, 'setMethodCallHandler').mockImplementation(function (this: MethodChannel, h) {
    const c = app();
    events.push(`handler ${this.name} completed=${c.appInitCompleter.isCompleted} inited=${c.inited.value}`);
    setHandler.call(this, h);
  });
  vi.spyOn(WxSdk, 'init').mockImplementation(async () => void events.push('WxSdk.init'));
  const keepAwake = host.keepAwake.bind(host);
  vi.spyOn(host, 'keepAwake').mockImplementation((on) => {
    events.push(`keepAwake ${on}`);
    return keepAwake(on);
  });
  const permissionStatus = host.permissionStatus.bind(host);
  vi.spyOn(host, 'permissionStatus').mockImplementation((name) => {
    events.push(`permissionStatus ${name}`);
    return permissionStatus(name);
  });
  const invoke = host.invoke.bind(host);
  vi.spyOn(host, 'invoke').mockImplementation((channel, method, args) => {
    events.push(`invoke ${channel} ${method}`);
    return invoke(channel, method, args);
  });
  return gates;
}

/**
 * Returns the container's own controller, the one the host's events and channel calls reach, once
 * its start-up has finished.
 */
async function startedApp(): Promise<AppController> {
  const app = di.find(AppController);
  await app.appInit();
  return app;
}

describe('AppController.appInit', () => {
  it('runs its steps in order, waiting only for the stored state, the user refresh and the configuration', async () => {
    const events: string[] = [];
    const gates = recordInit(events);
    sim().setPermission('systemAlertWindow', 'granted');
    const app = di.find(AppController);
    const done = app.appInit();
    // With the configuration gate shut, the log has to come to rest here; a step that did not wait
    // would add a later entry.
    await vi.waitFor(() => expect(events.at(-1)).toBe('Config.appInit'));
    gates.config.complete();
    await vi.waitFor(() => expect(events.at(-1)).toBe('refreshUser needRefresh=true'));
    gates.user.complete();
    await flush();
    // The user gate is now open but the JSON one is not, so nothing new may appear. The JSON load
    // began several steps earlier, yet it is awaited only after the user refresh.
    expect(events.at(-1)).toBe('refreshUser needRefresh=true');
    expect(app.inited.value).toBe(false);
    gates.json.complete();
    await done;
    // One more turn lets calls that `appInit` does not wait for reach the log before it is
    // compared.
    await flush();
    // The logged flags fix two more rules. Device information is requested while `inited` is still
    // false, and the page channel gets its handler only when the completer and `inited` are both
    // set, so a page call cannot arrive in a half-started app.
    expect(events).toEqual([
      'onLifecycle',
      'updateIp',
      'sound stop',
      'sound assets/audio/reward.mp3',
      'initSdk',
      'put JsonConfigService',
      'JsonConfigService.init',
      'Config.appInit',
      'initBaseInfo',
      'put TaskCenterController',
      'showSplashAd',
      'refreshUser needRefresh=true',
      'initDeviceInfo inited=false',
      `handler ${CHANNELS.page} completed=true inited=true`,
      'checkVersion',
      'WxSdk.init',
      'keepAwake true',
      'permissionStatus systemAlertWindow',
      `invoke ${CHANNELS.worker} worker`,
    ]);
    expect(app.inited.value).toBe(true);
    expect(app.audioPlayer).toBeInstanceOf(SoundPlayer);
  });

  it('runs each step in a task of its own, so that the screen keeps drawing and answering meanwhile', async () => {
    const events: string[] = [];
    const gates = recordInit(events);
    sim().setPermission('systemAlertWindow', 'granted');
    // All gates are opened beforehand, so the groups below come from the yields and not from
    // waiting on a gate.
    for (const gate of Object.values(gates)) gate.complete();
    const yieldTask = mainThread.yield.bind(mainThread);
    // Writes a mark into the log at each yield and still performs the real one.
    vi.spyOn(mainThread, 'yield').mockImplementation(() => {
      events.push('|');
      return yieldTask();
    });
    await di.find(AppController).appInit();
    await flush();
    // Calls between two marks ran in the same task. For example, "a", "|", "|", "b" becomes [a],
    // [] and [b], and the empty group is dropped, so yields with no recorded call between them do
    // not matter.
    const tasks = events
      .join('\n')
      .split('|')
      .map((t) => t.split('\n').filter(Boolean))
      .filter((t) => t.length > 0);
    // The JSON service is registered and started in one task, and the last group shows four calls
    // made without a yield between them. Adding or removing a yield in `appInit` changes this
    // grouping even when the order of the calls stays the same.
    expect(tasks).toEqual([
      ['onLifecycle'],
      ['updateIp'],
      ['sound stop', 'sound assets/audio/reward.mp3'],
      ['initSdk'],
      ['put JsonConfigService', 'JsonConfigService.init'],
      ['Config.appInit'],
      ['initBaseInfo'],
      ['put TaskCenterController'],
      ['showSplashAd'],
      ['refreshUser needRefresh=true'],
      ['initDeviceInfo inited=false'],
      [`handler ${CHANNELS.page} completed=true inited=true`],
      ['checkVersion'],
      ['WxSdk.init', 'keepAwake true', 'permissionStatus systemAlertWindow', `invoke ${CHANNELS.worker} worker`],
    ]);
  });

  it('runs once: a call while it runs joins it, a call after it does nothing', async () => {
    const events: string[] = [];
    // Only the configuration gate is opened. The user refresh therefore never finishes, and the
    // run is still under way when the calls are counted.
    recordInit(events).config.complete();
    const app = di.find(AppController);
    const gates = [app.appInit(), app.appInit()];
    // The same promise object, not merely an equal result: both callers wait for one run.
    expect(gates[1]).toBe(gates[0]);
    await vi.waitFor(() => expect(events).toContain('refreshUser needRefresh=true'));
    expect(events.filter((e) => e === 'Config.appInit')).toHaveLength(1);
  });

  it('comes up with the start values when the stored state cannot be read', async () => {
    // The failure must not stop start-up. It is logged at error level, the completer and `inited`
    // are still set, and the page channel answers.
    vi.spyOn(Config, 'appInit').mockRejectedValue(new Error('store unreadable'));
    const app = await startedApp();
    expect(app.inited.value).toBe(true);
    expect(app.appInitCompleter.isCompleted).toBe(true);
    expect(logged.some((l) => l.startsWith('e ') && l.includes('store unreadable'))).toBe(true);
    await expect(sim().raise(CHANNELS.page, '/other')).resolves.toBe(PAGE_CHANNEL_ANSWER);
  });

  it.each<[PermissionStatus, number]>([
    ['granted', 1],
    ['denied', 0],
    ['permanentlyDenied', 0],
  ])('with the overlay permission %s starts the background worker %i time(s)', async (status, times) => {
    sim().setPermission('systemAlertWindow', status);
    // Clears the calls recorded so far, so that the count below covers this start-up alone.
    sim().clearCalls();
    await startedApp();
    await flush();
    const workerCalls = sim().calls.filter((c) => c.channel === CHANNELS.worker && c.method === 'worker');
    expect(workerCalls).toHaveLength(times);
    expect(sim().awake).toBe(true);
  });
});

describe('AppController life cycle', () => {
  it('looks the public IP up again on resume and stops the reward sound on pause', async () => {
    const updateIp = vi.spyOn(IpUtils, 'updateIp');
    const stop = vi.spyOn(SoundPlayer.prototype, 'stop');
    await startedApp();
    // This first lookup is start-up's own; the resume adds the second.
    expect(updateIp).toHaveBeenCalledTimes(1);
    sim().lifecycle('resumed');
    expect(updateIp).toHaveBeenCalledTimes(2);
    expect(stop).not.toHaveBeenCalled();
    sim().lifecycle('paused');
    expect(stop).toHaveBeenCalledTimes(1);
    // These two states must trigger neither action, so both counts stay as they were.
    sim().lifecycle('inactive');
    sim().lifecycle('hidden');
    expect(updateIp).toHaveBeenCalledTimes(2);
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('releases the sound and stops listening when it is closed', async () => {
    const dispose = vi.spyOn(SoundPlayer.prototype, 'dispose');
    const updateIp = vi.spyOn(IpUtils, 'updateIp');
    await startedApp();
    // Removing the controller from the container is what closes it. The resume that follows must
    // leave the count at 1, the lookup made during start-up.
    di.delete(AppController);
    expect(dispose).toHaveBeenCalledTimes(1);
    sim().lifecycle('resumed');
    expect(updateIp).toHaveBeenCalledTimes(1);
  });
});

describe('the page channel', () => {
  const creator = { creatorUnionId: 'u-1', enterpriseName: '砚桥影业', fansNum: 12, hasFocus: false, creatorInfoId: 7 };
  const names = () => nav.stack.map((r) => r.name);

  // The login page is popped by the first call. The second call replaces the open personal page
  // instead of stacking another on it, so the stack keeps two entries while the opened counter
  // reaches 2 and the closed counter reaches 1. Going back then closes the second page and makes
  // the counters equal.
  it('opens one personal page over the first route per call and counts its opening and closing', async () => {
    const app = await startedApp();
    void nav.toNamed('/au-login');
    await expect(sim().raise(CHANNELS.page, '/cr-personal-page', creator)).resolves.toBe('ok3');
    expect(names()).toEqual(['/app-nav-bar', '/cr-personal-page']);
    await expect(sim().raise(CHANNELS.page, '/cr-personal-page', { ...creator, fansNum: 13 })).resolves.toBe('ok3');
    expect(names()).toEqual(['/app-nav-bar', '/cr-personal-page']);
    expect(app.personalPageOpened.value).toBe(2);
    const page = nav.current!;
    // The 13 comes from the second call, which shows that a new page was opened and the old one
    // was not simply kept.
    expect(page.arguments).toMatchObject({ creatorUnionId: 'u-1', fansNum: 13 });
    // The closing is counted asynchronously, so the counter is read after a turn of the event
    // loop.
    await flush();
    expect(app.personalPageClosed.value).toBe(1);
    await nav.back();
    await flush();
    expect(names()).toEqual(['/app-nav-bar']);
    expect(app.personalPageClosed.value).toBe(2);
  });

  // The list case wraps a valid creator, so it is the shape that is refused. The last case has a
  // single wrong field, and that is enough to reject the whole argument. Each one leaves exactly
  // one "cannot read" entry in the log.
  it.each([
    ['a text', 'creator'],
    ['no argument', null],
    ['a list', [creator]],
    ['a key of the wrong type', { ...creator, fansNum: 'many' }],
  ])('given %s for "/cr-personal-page" it opens nothing, raises nothing and still answers "ok3"', async (_, args) => {
    const app = await startedApp();
    await expect(sim().raise(CHANNELS.page, '/cr-personal-page', args)).resolves.toBe('ok3');
    expect(names()).toEqual(['/app-nav-bar']);
    expect(app.personalPageOpened.value).toBe(0);
    expect(logged.filter((l) => l.includes('cannot read'))).toHaveLength(1);
  });

  it('answers "ok3" to a method it does not know and does nothing', async () => {
    await startedApp();
    await expect(sim().raise(CHANNELS.page, '/cr-center', {})).resolves.toBe('ok3');
    expect(names()).toEqual(['/app-nav-bar']);
  });

  // The first two rows have no matching route above the first one, so everything over it is
  // popped. In the last two the named route is open and popping stops there: over "/center" and
  // "/news-detail", only "/news-detail" goes.
  it.each([
    ['/center', TikTokPageTag.center, ['/cr-personal-page', '/au-login'], ['/app-nav-bar']],
    ['/home', TikTokPageTag.home, [], ['/app-nav-bar']],
    ['/center', TikTokPageTag.center, ['/center', '/news-detail'], ['/app-nav-bar', '/center']],
    ['/home', TikTokPageTag.home, ['/home', '/cr-apply', '/au-login'], ['/app-nav-bar', '/home']],
  ])(
    '%s waits a second, asks for its tab and pops to that route or the first one (over %j)',
    async (method, tag, above, left) => {
      await startedApp();
      for (const name of above) void nav.toNamed(name);
      // Switched on after start-up, which therefore runs on real timers. Only the two timeout
      // functions are replaced, so other scheduling keeps working.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      let answer: unknown;
      void sim()
        .raise(CHANNELS.page, method)
        .then((a) => {
          answer = a;
        });
      // At 999 ms there is neither an answer nor a change to the stack; the next millisecond
      // completes the second and brings both.
      await vi.advanceTimersByTimeAsync(999);
      expect(answer).toBeUndefined();
      expect(names()).toEqual(['/app-nav-bar', ...above]);
      await vi.advanceTimersByTimeAsync(1);
      expect(answer).toBe('ok3');
      expect(names()).toEqual(left);
      expect(di.find(UserController).homeTag.value).toBe(tag);
    },
  );

  // `onBack` returning false makes the top route refuse to be popped. The caller still gets its
  // answer, and the navigation is held back until that route has gone.
  it.each([
    ['/home', { kind: 'dialog' as const, name: 'UpdateDialog', onBack: () => false }],
    ['/center', { kind: 'dialog' as const, name: 'exit', onBack: () => false }],
    ['/cr-personal-page', { kind: 'dialog' as const, name: 'UpdateDialog', onBack: () => false }],
  ])('%s over a route that refuses going back answers "ok3" and jumps once it is gone', async (method, blocking) => {
    const app = await startedApp();
    void nav.toNamed('/au-login');
    void nav.pushView(() => null, blocking);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const answer = sim().raise(CHANNELS.page, method, method === '/cr-personal-page' ? creator : undefined);
    // Well past the one-second wait, so the unchanged stack below is due to the blocking route and
    // not to a timer still running.
    await vi.advanceTimersByTimeAsync(5_000);
    await expect(answer).resolves.toBe('ok3');
    expect(names()).toEqual(['/app-nav-bar', '/au-login', blocking.name]);
    expect(app.personalPageOpened.value).toBe(0);

    // `flush` relies on `setTimeout`, which would not fire by itself while the fake timers are on.
    vi.useRealTimers();
    // Taking the blocking route away is all the test does here; the held request then runs without
    // another channel call. The login page under it is popped as well, and for "/cr-personal-page"
    // the page opens over the first route.
    nav.removeRoute(nav.current!);
    await flush();
    expect(names()).toEqual(method === '/cr-personal-page' ? ['/app-nav-bar', '/cr-personal-page'] : ['/app-nav-bar']);
  });
});
