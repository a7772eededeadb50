/*
 * Stands in for native code when the app runs in a browser. Calls from the app are logged, then
 * answered from a script if one is set, otherwise from the channel defaults. Calls to the app go
 * out as plugin events with an id, and wait in a pending map until an answer with that id, the
 * timeout or the exit settles them. The exit code doubles as the running flag: null means running,
 * and once set it blocks channel calls and events in both directions.
 */
import { WebPlugin } from '@capacitor/core';
import type { LifecycleState, PackageInfo, PermissionName, PermissionStatus } from '../HostBridge';
import { HostCallError } from '../HostCallError';
import type { HostAnswer, ZorbelHostPlugin } from '../ZorbelHostPlugin';
import { FACILITY, logEntry, type SimCall } from './simCallLog';
import { DEFAULT_CACHE_SIZE, DEFAULT_LOGIN, defaultAnswer, type SimAnswer, type SimChannelState } from './simChannels';
import { installSimControl, type SimControl, type SimPreset, simPreset } from './simControl';
import { backKeyHeld, hideSplash, showClosedSurface, showSplash } from './simSurfaces';

/** How long a host → app call waits for the app's answer. */
export const RAISE_TIMEOUT_MS = 10_000;

/**
 * A call raised to the app and not yet answered; whoever settles it must also clear the timer and
 * drop the map entry.
 */
interface Pending {
  resolve(v: unknown): void;
  reject(e: unknown): void;
  timer: ReturnType<typeof setTimeout>;
}

const env = import.meta.env as Record<string, string | undefined>;

/**
 * The simulated native host: the web implementation of the "ZorbelHost" plugin. It answers the channels the way
 * the native host does, serves the start-up facilities, logs every call it receives and is driven by `window.__host`.
 */
export class SimHost extends WebPlugin implements ZorbelHostPlugin {
  private readonly log: SimCall[] = [];
  private readonly scripts = new Map<string, SimAnswer>();
  private readonly permissions = new Map<PermissionName, PermissionStatus>();
  private readonly channelState: SimChannelState = { login: DEFAULT_LOGIN, cacheSize: DEFAULT_CACHE_SIZE };
  private readonly pending = new Map<string, Pending>();
  private nextId = 1;
  private exitCode: number | null = null;
  /**
   * What the app asked for, kept apart from the lock itself because the browser may refuse or
   * release that.
   */
  private awake = false;
  private wakeLock: WakeLockSentinel | null = null;

  constructor(preset: SimPreset | undefined = simPreset()) {
    super();
    for (const [name, status] of Object.entries(preset?.permissions ?? {})) {
      this.permissions.set(name as PermissionName, status);
    }
    if (preset?.login) this.channelState.login = preset.login;
    // Compared with undefined rather than by truth, so a preset may set an empty text.
    if (preset?.cacheSize !== undefined) this.channelState.cacheSize = preset.cacheSize;
    for (const [channel, method, answer] of preset?.scripts ?? []) this.scripts.set(key(channel, method), answer);
    // The handler is a field holding an arrow function, so exitApp can remove this very same
    // reference.
    document.addEventListener('visibilitychange', this.onVisibility);
    installSimControl(this.control());
  }

  // ---- app → host

  async invoke({ channel, method, args }: { channel: string; method: string; args?: unknown }) {
    // Logged before the running check, so calls made after the exit still appear in the log.
    this.record(channel, method, args);
    this.ensureRunning();
    const scripted = this.scripts.get(key(channel, method));
    if (!scripted) return { value: defaultAnswer(this.channelState, channel, method) };
    // The delay comes before both outcomes, so a scripted error can arrive late as well.
    if (scripted.delayMs) await new Promise((r) => setTimeout(r, scripted.delayMs));
    if (scripted.error) {
      const { code = 'error', message, details } = scripted.error;
      throw new HostCallError(code, message, details);
    }
    return { value: scripted.value ?? null };
  }

  async answer({ id, value, error }: HostAnswer): Promise<void> {
    const p = this.pending.get(id);
    // A late or repeated answer finds no entry and is ignored, since its call has already been
    // settled.
    if (!p) return;
    this.pending.delete(id);
    clearTimeout(p.timer);
    if (error) p.reject(new HostCallError(error.code, error.message, error.details));
    else p.resolve(value ?? null);
  }

  async splashHold(): Promise<void> {
    this.record(FACILITY, 'splash.hold');
    if (this.exitCode === null) showSplash();
  }

  async splashRelease(): Promise<void> {
    this.record(FACILITY, 'splash.release');
    hideSplash();
  }

  async exitApp({ code }: { code: number }): Promise<void> {
    this.record(FACILITY, 'exitApp', { code });
    // The first exit wins: exitApp with 0 and then 1 leaves the code at 0, though both calls are
    // logged.
    if (this.exitCode !== null) return;
    this.exitCode = code;
    document.removeEventListener('visibilitychange', this.onVisibility);
    void this.wakeLock?.release().catch(() => undefined);
    // Calls still waiting fail at once instead of running into their timeout. Deleting entries
    // while iterating a Map is allowed.
    for (const [id, p] of this.pending) {
      clearTimeout(p.timer);
      p.reject(new HostCallError('appClosed', 'the app has exited'));
      this.pending.delete(id);
    }
    showClosedSurface();
  }

  async permissionStatus({ name }: { name: PermissionName }) {
    this.record(FACILITY, 'permissionStatus', { name });
    // A permission never set counts as denied.
    return { status: this.permissions.get(name) ?? ('denied' as const) };
  }

  async keepAwake({ on }: { on: boolean }): Promise<void> {
    this.record(FACILITY, 'keepAwake', { on });
    this.awake = on;
    await this.syncWakeLock();
  }

  async packageInfo(): Promise<PackageInfo> {
    this.record(FACILITY, 'packageInfo');
    return {
      appName: '砚桥短剧',
      packageName: 'com.zorbel.app',
      version: env.VITE_APP_VERSION || '1.0.0',
      buildNumber: env.VITE_APP_BUILD || '1',
    };
  }

  // ---- host → app

  raise(channel: string, method: string, args?: unknown): Promise<unknown> {
    if (this.exitCode !== null) return Promise.reject(new HostCallError('appClosed', 'the app has exited'));
    // Without a listener no answer could come, so the call fails now rather than after ten
    // seconds.
    if (!this.hasListeners('call')) {
      return Promise.reject(new HostCallError('notImplemented', 'the app listens on no channel'));
    }
    const id = String(this.nextId++);
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        // Removing the entry makes an answer that arrives after the timeout a no-op.
        this.pending.delete(id);
        reject(new HostCallError('timeout', `no answer from the app to ${method} on ${channel}`));
      }, RAISE_TIMEOUT_MS);
      // Stored before the event goes out, so even an immediate answer finds its entry.
      this.pending.set(id, { resolve, reject, timer });
      this.notifyListeners('call', { id, channel, method, args: args ?? null });
    });
  }

  /** While a full-screen ad covers the app the key goes to the ad, which ignores it: no route is popped. */
  back(): void {
    if (this.exitCode === null && !backKeyHeld()) this.notifyListeners('backButton', {});
  }

  lifecycle(state: LifecycleState): void {
    if (this.exitCode === null) this.notifyListeners('lifecycle', { state });
  }

  // ---- internals

  private readonly onVisibility = () => {
    const visible = document.visibilityState === 'visible';
    this.lifecycle(visible ? 'resumed' : 'paused');
    // Browsers drop a screen wake lock when the page is hidden, so it is requested again on
    // return.
    if (visible) void this.syncWakeLock();
  };

  /**
   * Brings the browser's lock in line with the wish: releases it when the app no longer wants it
   * or has exited, otherwise requests one unless an unreleased lock is held.
   */
  private async syncWakeLock(): Promise<void> {
    const wl = typeof navigator !== 'undefined' ? navigator.wakeLock : undefined;
    if (!this.awake || this.exitCode !== null) {
      const held = this.wakeLock;
      // Cleared before the wait, so a second run meanwhile does not release the same lock again.
      this.wakeLock = null;
      await held?.release().catch(() => undefined);
      return;
    }
    if (!wl || (this.wakeLock && !this.wakeLock.released)) return;
    try {
      this.wakeLock = await wl.request('screen');
    } catch {
      // Not granted (hidden page, headless browser): the wish stays recorded and is retried on the next resume.
    }
  }

  private record(channel: string, method: string, args?: unknown): void {
    this.log.push(logEntry(channel, method, args, Date.now()));
  }

  private ensureRunning(): void {
    if (this.exitCode !== null) throw new HostCallError('appClosed', 'the app has exited');
  }

  private control(): SimControl {
    // Inside the getters below, this would be the control object, so the simulator needs a name of
    // its own.
    const sim = this;
    return {
      get calls() {
        // Entries are copied, so a test can't alter the log by assigning to their fields, and an
        // array read earlier doesn't grow.
        return sim.log.map((c) => ({ ...c }));
      },
      // Empties the array in place, because the field is readonly.
      clearCalls: () => void sim.log.splice(0),
      script: (channel, method, answer) => {
        if (answer) sim.scripts.set(key(channel, method), answer);
        else sim.scripts.delete(key(channel, method));
      },
      raise: (channel, method, args) => sim.raise(channel, method, args),
      back: () => sim.back(),
      lifecycle: (state) => sim.lifecycle(state),
      setPermission: (name, status) => void sim.permissions.set(name, status),
      setLoginAnswer: (answer) => {
        sim.channelState.login = answer;
      },
      setCacheSize: (text) => {
        sim.channelState.cacheSize = text;
      },
      get exitCode() {
        return sim.exitCode;
      },
      get awake() {
        return sim.awake;
      },
    };
  }
}

function key(channel: string, method: string): string {
  // The line break keeps pairs apart that plain joining would merge: ab with c and a with bc would
  // both give abc.
  return `${channel}\n${method}`;
}
