import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { ContentPlatformViewProps, ContentSdkFacility, ContentViewHandler } from '../types/contentSdk';
import { ContentStandIn } from './contentViews';
import { registerSimControl, simPreset } from './simControl';

/** How one start call answers: a value (true by default, false, null), a platform error, a delay or never. */
export interface SimContentAnswer {
  value?: unknown;
  error?: { code?: string; message: string };
  delayMs?: number;
  never?: boolean;
}

/** Answers of the start calls set before the app starts (`window.__hostPreset.contentSdk`). */
export interface SimContentPreset {
  scripts?: Record<string, SimContentAnswer>;
}

/** One call the app made: a start call on the content channel or a call on a view's channel. */
export interface SimContentCall {
  channel: string;
  method: string;
  args: unknown;
}

export interface SimToast {
  text: string;
  subText: string;
}

/** One native view the simulator made; a re-created view is a new record with a new id. */
export interface SimContentView {
  type: string;
  id: number;
  channel: string;
  params: Record<string, unknown>;
  paused: boolean;
  /** Every toast shown, oldest first; `shownToast` is the one on screen (2 s each). */
  toasts: SimToast[];
  shownToast: SimToast | null;
  /** The app's answers to the view's calls, oldest first. */
  replies: unknown[];
  /** Drama views: episodes open to watch; draw-video view: the page shown. */
  unlocked: number;
  page: number;
  /** A host → app call is waiting for its answer. */
  asking: boolean;
  /** Gone: the view was re-created or left the page. */
  gone: boolean;
}

/** `__host.contentSdk`: what the app asked of the content SDKs and what their views did. */
export interface SimContentControl {
  readonly calls: SimContentCall[];
  readonly views: SimContentView[];
  /** The view asks the app to unlock its next episode; resolves with the app's reply. */
  unlock(id: number): Promise<unknown>;
  /** The draw-video view turns to its next page (or to `index`); resolves with the app's reply. */
  pageChange(id: number, index?: number): Promise<unknown>;
  /** The native view of `id` is made again: a new id and channel. */
  recreate(id: number): void;
  /** Sets the answer of one start call (null: true again). */
  script(method: string, answer: SimContentAnswer | null): void;
  clear(): void;
}

const TOAST_MS = 2000;

interface Mount {
  view: SimContentView;
  onCreated(id: number): void;
  listeners: Set<() => void>;
  version: number;
}

class SimContentSdk {
  readonly calls: SimContentCall[] = [];
  readonly views: SimContentView[] = [];
  private readonly scripts = new Map<string, SimContentAnswer>();
  private readonly handlers = new Map<string, ContentViewHandler>();
  private readonly mounts = new Map<number, Mount>();
  private nextId = 1;

  constructor(preset?: SimContentPreset) {
    for (const [method, answer] of Object.entries(preset?.scripts ?? {})) this.scripts.set(method, answer);
  }

  async invoke(method: string, args: Record<string, unknown>): Promise<unknown> {
    this.calls.push({ channel: 'tolvi_ad_content', method, args });
    const answer = this.scripts.get(method) ?? {};
    if (answer.never) return new Promise<never>(() => undefined);
    if (answer.delayMs) await new Promise((r) => setTimeout(r, answer.delayMs));
    if (answer.error) throw Object.assign(new Error(answer.error.message), { code: answer.error.code ?? 'error' });
    return 'value' in answer ? answer.value : true;
  }

  async invokeView(channel: string, method: string, args: unknown): Promise<unknown> {
    this.calls.push({ channel, method, args: args ?? null });
    const mount = [...this.mounts.values()].find((m) => m.view.channel === channel);
    if (!mount) throw Object.assign(new Error(`no view on ${channel}`), { code: 'channel-error' });
    const view = mount.view;
    if (method === 'pause') view.paused = true;
    else if (method === 'resume') view.paused = false;
    else if (method === 'showToast') {
      const a = (args ?? {}) as { text?: unknown; subText?: unknown };
      const toast = { text: String(a.text ?? ''), subText: String(a.subText ?? '') };
      view.toasts.push(toast);
      view.shownToast = toast;
      setTimeout(() => {
        if (view.shownToast === toast) view.shownToast = null;
        this.changed(mount);
      }, TOAST_MS);
    }
    this.changed(mount);
    return null;
  }

  onViewCall(channel: string, handler: ContentViewHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  script(method: string, answer: SimContentAnswer | null): void {
    if (answer) this.scripts.set(method, answer);
    else this.scripts.delete(method);
  }

  // ---- views

  mount(type: string, params: Record<string, unknown>, onCreated: (id: number) => void): Mount {
    const mount: Mount = { view: this.newView(type, params), onCreated, listeners: new Set(), version: 0 };
    this.mounts.set(mount.view.id, mount);
    onCreated(mount.view.id);
    return mount;
  }

  unmount(mount: Mount): void {
    mount.view.gone = true;
    this.mounts.delete(mount.view.id);
  }

  recreate(id: number): void {
    const mount = this.mounts.get(id);
    if (!mount) throw new Error(`no view ${id}`);
    const old = mount.view;
    old.gone = true;
    this.mounts.delete(id);
    mount.view = this.newView(old.type, old.params);
    this.mounts.set(mount.view.id, mount);
    mount.onCreated(mount.view.id);
    this.changed(mount);
  }

  resume(id: number): void {
    const mount = this.mounts.get(id);
    if (!mount?.view.paused) return;
    mount.view.paused = false;
    this.changed(mount);
  }

  /** The user taps the player: it pauses, or plays again. */
  toggle(id: number): void {
    const mount = this.mounts.get(id);
    if (!mount) return;
    mount.view.paused = !mount.view.paused;
    this.changed(mount);
  }

  /** A host → app call of the view; the app's answer is recorded (a failure as {"error": its message}). */
  async ask(id: number, method: string, args: unknown): Promise<unknown> {
    const mount = this.mounts.get(id);
    if (!mount) throw new Error(`no view ${id}`);
    const view = mount.view;
    const handler = this.handlers.get(view.channel);
    view.asking = true;
    this.changed(mount);
    try {
      const reply = handler ? await handler(method, args) : undefined;
      view.replies.push(reply ?? null);
      return reply ?? null;
    } catch (e) {
      view.replies.push({ error: e instanceof Error ? e.message : String(e) });
      throw e;
    } finally {
      view.asking = false;
      this.changed(mount);
    }
  }

  async unlock(id: number): Promise<unknown> {
    const reply = await this.ask(id, 'onUnLockAd', null);
    const view = this.mounts.get(id)?.view ?? this.views.find((v) => v.id === id);
    if (view && (reply as { isRewardArrived?: unknown } | null)?.isRewardArrived === true) {
      view.unlocked += 1;
      const mount = this.mounts.get(id);
      if (mount) this.changed(mount);
    }
    return reply;
  }

  async pageChange(id: number, index?: number): Promise<unknown> {
    const mount = this.mounts.get(id);
    if (!mount) throw new Error(`no view ${id}`);
    mount.view.page = index ?? mount.view.page + 1;
    this.changed(mount);
    return this.ask(id, 'onPageChange', mount.view.page);
  }

  subscribe(mount: Mount, fn: () => void): () => void {
    mount.listeners.add(fn);
    return () => void mount.listeners.delete(fn);
  }

  clear(): void {
    this.calls.splice(0);
    for (const v of this.views) v.replies.splice(0);
  }

  private newView(type: string, params: Record<string, unknown>): SimContentView {
    const id = this.nextId++;
    const free = typeof params.dramaFree === 'number' ? params.dramaFree : 0;
    const view: SimContentView = {
      type,
      id,
      channel: `${type}_${id}`,
      params: { ...params },
      paused: false,
      toasts: [],
      shownToast: null,
      replies: [],
      unlocked: free,
      page: 0,
      asking: false,
      gone: false,
    };
    this.views.push(view);
    return view;
  }

  private changed(mount: Mount): void {
    mount.version += 1;
    for (const l of [...mount.listeners]) l();
  }
}

let sdk: SimContentSdk | undefined;
let control: SimContentControl | undefined;

function SimPlatformView(props: ContentPlatformViewProps) {
  const s = sdk as SimContentSdk;
  const [mount, setMount] = useState<Mount | null>(null);
  const onCreated = useRef(props.onCreated);
  onCreated.current = props.onCreated;
  const { viewType, params } = props;
  useEffect(() => {
    // One native view per mounted box; it goes when the box leaves the page.
    const m = s.mount(viewType, params, (id) => onCreated.current(id));
    setMount(m);
    return () => s.unmount(m);
  }, [viewType, params]);
  if (!mount) return null;
  return <MountedStandIn sdk={s} mount={mount} />;
}

function MountedStandIn({ sdk: s, mount: m }: { sdk: SimContentSdk; mount: Mount }) {
  useSyncExternalStore(
    (fn) => s.subscribe(m, fn),
    () => m.version,
  );
  return (
    <ContentStandIn
      view={m.view}
      onUnlock={() => void s.unlock(m.view.id).catch(() => undefined)}
      onPage={(index) => void s.pageChange(m.view.id, index).catch(() => undefined)}
      onShown={() => s.resume(m.view.id)}
      onToggle={() => s.toggle(m.view.id)}
    />
  );
}

/** The simulated content SDKs; their control is `window.__host.contentSdk`. */
export function simContentSdk(): ContentSdkFacility {
  if (!sdk) {
    const s = new SimContentSdk(typeof window === 'undefined' ? undefined : simPreset()?.contentSdk);
    sdk = s;
    control = {
      get calls() {
        return s.calls.map((c) => ({ ...c }));
      },
      get views() {
        return s.views.map((v) => ({ ...v, params: { ...v.params }, toasts: [...v.toasts], replies: [...v.replies] }));
      },
      unlock: (id) => s.unlock(id),
      pageChange: (id, index) => s.pageChange(id, index),
      recreate: (id) => s.recreate(id),
      script: (method, answer) => s.script(method, answer),
      clear: () => s.clear(),
    };
    registerSimControl('contentSdk', control);
  }
  const s = sdk;
  return {
    invoke: (method, args) => s.invoke(method, args),
    invokeView: (channel, method, args) => s.invokeView(channel, method, args),
    onViewCall: (channel, handler) => s.onViewCall(channel, handler),
    PlatformView: SimPlatformView,
  };
}

/** Tests only: the control of the simulator made last. */
export function simContentControlForTests(): SimContentControl | undefined {
  return control;
}

/** Tests only: the next `simContentSdk()` starts afresh. */
export function resetSimContentSdkForTests(): void {
  sdk = undefined;
  control = undefined;
}
