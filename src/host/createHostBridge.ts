/*
 * Carries calls both ways between app and host. App calls go out through invoke; host calls arrive
 * as "call" events, are matched to a handler by channel and are answered under the event's id.
 * Failures in both directions are converted to HostCallError, so callers and the host see one
 * error form.
 */
import type { HostBridge, HostCallHandler, LifecycleState } from './HostBridge';
import { HostCallError } from './HostCallError';
import type { HostCallEvent, ZorbelHostPlugin } from './ZorbelHostPlugin';

/**
 * A type-only import: the module itself is loaded by the dynamic import below, on native platforms
 * only.
 */
type AppPlugin = typeof import('@capacitor/app')['App'];

/**
 * Builds the bridge over the "ZorbelHost" plugin. On a native platform the back key, the life cycle, exit and
 * package information come from @capacitor/app; on the web the plugin (the simulated host) raises and serves them.
 */
export function createHostBridge(plugin: ZorbelHostPlugin, native: boolean): HostBridge {
  // Holds one handler per channel; registering again replaces the earlier one.
  const handlers = new Map<string, HostCallHandler>();
  const backListeners = new Set<() => void>();
  const lifecycleListeners = new Set<(s: LifecycleState) => void>();
  const emitBack = () => {
    // Iterates over a copy, so a listener added during the event waits for the next one, while one
    // removed during it still runs this time.
    for (const fn of [...backListeners]) fn();
  };
  const emitLifecycle = (s: LifecycleState) => {
    for (const fn of [...lifecycleListeners]) fn(s);
  };

  const answerCall = async (e: HostCallEvent): Promise<void> => {
    const handler = handlers.get(e.channel);
    try {
      // Thrown inside the try so that a missing handler is answered like a failing one, and the
      // host isn't left waiting.
      if (!handler) throw new HostCallError('notImplemented', `no handler on ${e.channel}`);
      const value = await handler(e.method, e.args ?? null);
      await plugin.answer({ id: e.id, value: value ?? null });
    } catch (err) {
      const { code, message, details } = HostCallError.from(err);
      // A failure to deliver the error is dropped, so answerCall doesn't reject and its caller can
      // ignore the promise.
      await plugin.answer({ id: e.id, error: { code, message, details } }).catch(() => undefined);
    }
  };
  const ignore = () => undefined;
  plugin.addListener('call', (e) => void answerCall(e)).catch(ignore);

  let app: Promise<AppPlugin> | undefined;
  if (native) {
    app = import('@capacitor/app').then((m) => m.App);
    app
      .then((a) =>
        Promise.all([
          a.addListener('backButton', emitBack),
          a.addListener('resume', () => emitLifecycle('resumed')),
          a.addListener('pause', () => emitLifecycle('paused')),
        ]),
      )
      .catch(ignore);
  } else {
    plugin.addListener('backButton', emitBack).catch(ignore);
    plugin.addListener('lifecycle', (e) => emitLifecycle(e.state)).catch(ignore);
  }

  return {
    async invoke(channel, method, args) {
      try {
        const reply = await plugin.invoke({ channel, method, args: args ?? null });
        // A missing reply or value becomes null, so callers never receive undefined.
        return reply?.value ?? null;
      } catch (e) {
        throw HostCallError.from(e);
      }
    },
    onCall(channel, handler) {
      if (handler) handlers.set(channel, handler);
      else handlers.delete(channel);
    },
    splash: {
      hold: () => void plugin.splashHold().catch(ignore),
      release: () => void plugin.splashRelease().catch(ignore),
    },
    exitApp(code = 0) {
      // The exit code reaches only the simulated host; the native exit takes none.
      if (app) void app.then((a) => a.exitApp()).catch(ignore);
      else void plugin.exitApp({ code }).catch(ignore);
    },
    onBackButton(fn) {
      backListeners.add(fn);
      return () => void backListeners.delete(fn);
    },
    onLifecycle(fn) {
      lifecycleListeners.add(fn);
      return () => void lifecycleListeners.delete(fn);
    },
    async permissionStatus(name) {
      return (await plugin.permissionStatus({ name })).status;
    },
    async keepAwake(on) {
      await plugin.keepAwake({ on });
    },
    async packageInfo() {
      if (!app) return plugin.packageInfo();
      const info = await (await app).getInfo();
      return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
    },
  };
}
