// A Chromium driven over its DevTools pipe with one page session, for the swipe benchmark's memory figures: a
// Playwright page enables the Network domain with DevTools' default buffers, which keep every response body (the
// media too) in the renderer and the browser up to their limits, and that memory would count as the app's.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';

// biome-ignore lint/suspicious/noExplicitAny: DevTools replies and events are read field by field as the bench needs
type Json = any;

/** One DevTools session (the page's), with events by method name. */
export class PageSession {
  private nextId = 1;
  private readonly pending = new Map<number, { resolve: (v: Json) => void; reject: (e: Error) => void }>();
  private readonly listeners = new Map<string, Set<(params: Json) => void>>();

  constructor(
    private readonly write: (message: string) => void,
    private sessionId: string | undefined = undefined,
  ) {}

  attach(sessionId: string): void {
    this.sessionId = sessionId;
  }

  send(method: string, params: Record<string, unknown> = {}, toBrowser = false): Promise<Json> {
    const id = this.nextId++;
    const message: Record<string, unknown> = { id, method, params };
    if (!toBrowser && this.sessionId) message.sessionId = this.sessionId;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.write(JSON.stringify(message));
    });
  }

  on(method: string, fn: (params: Json) => void): void {
    const set = this.listeners.get(method) ?? new Set();
    set.add(fn);
    this.listeners.set(method, set);
  }

  receive(message: Json): void {
    if (typeof message.id === 'number') {
      const p = this.pending.get(message.id);
      this.pending.delete(message.id);
      if (message.error) p?.reject(new Error(`${message.error.message} (${message.error.code})`));
      else p?.resolve(message.result);
      return;
    }
    if (message.sessionId !== this.sessionId) return;
    for (const fn of this.listeners.get(message.method) ?? []) fn(message.params);
  }
}

export interface PipeBrowser {
  /** The browser process (its children are the renderer, GPU and utility processes). */
  readonly pid: number;
  readonly session: PageSession;
  /** Loads `url` in the page and waits for its load event. */
  goto(url: string): Promise<void>;
  close(): Promise<void>;
}

/** Starts Chromium headless with one page at 360 × 780 with touch, as a phone, in Shanghai's time zone. */
export async function launchPipeBrowser(
  executable: string,
  args: readonly string[],
  initScript: string,
): Promise<PipeBrowser> {
  const profile = mkdtempSync(join(tmpdir(), 'bench-chromium-'));
  const child: ChildProcess = spawn(
    executable,
    [
      ...args,
      '--headless=new',
      '--remote-debugging-pipe',
      `--user-data-dir=${profile}`,
      '--no-default-browser-check',
      // Playwright's switches that keep a page's timers and rendering at full speed, as the browser tests have them
      '--disable-background-timer-throttling',
      '--disable-backgrounding-occluded-windows',
      '--disable-renderer-backgrounding',
      '--disable-ipc-flooding-protection',
      '--mute-audio',
      '--hide-scrollbars',
      // as Playwright does: Chromium's sandbox refuses to run as root
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      '--lang=zh-CN',
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', process.env.BENCH_CHROMIUM_LOG ? 'inherit' : 'ignore', 'pipe', 'pipe'] },
  );
  const toBrowser = child.stdio[3] as Writable;
  const fromBrowser = child.stdio[4] as Readable;
  const session = new PageSession((m) => toBrowser.write(`${m}\0`));
  let buffered = '';
  fromBrowser.on('data', (chunk: Buffer) => {
    buffered += chunk.toString('utf8');
    let end = buffered.indexOf('\0');
    while (end >= 0) {
      const text = buffered.slice(0, end);
      buffered = buffered.slice(end + 1);
      session.receive(JSON.parse(text));
      end = buffered.indexOf('\0');
    }
  });
  const { targetInfos } = await session.send('Target.getTargets', {}, true);
  const pageTarget = (targetInfos as { type: string; targetId: string }[]).find((t) => t.type === 'page');
  if (!pageTarget) throw new Error('no page target');
  const { sessionId } = await session.send(
    'Target.attachToTarget',
    { targetId: pageTarget.targetId, flatten: true },
    true,
  );
  session.attach(sessionId);
  await session.send('Page.enable');
  await session.send('Emulation.setDeviceMetricsOverride', {
    width: 360,
    height: 780,
    deviceScaleFactor: 2,
    mobile: true,
  });
  await session.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  await session.send('Emulation.setTimezoneOverride', { timezoneId: 'Asia/Shanghai' });
  await session.send('Emulation.setLocaleOverride', { locale: 'zh-CN' });
  await session.send('Page.addScriptToEvaluateOnNewDocument', { source: initScript });
  let loaded: (() => void) | null = null;
  session.on('Page.loadEventFired', () => loaded?.());
  return {
    pid: child.pid as number,
    session,
    async goto(url: string) {
      const done = new Promise<void>((r) => (loaded = r));
      await session.send('Page.navigate', { url });
      await done;
      loaded = null;
    },
    async close() {
      await session.send('Browser.close', {}, true).catch(() => {});
      await new Promise((r) => (child.exitCode != null ? r(null) : child.once('exit', r)));
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
