/** Time and timers of the app. Every call reads the globals at call time, so fake timers drive it. */
export interface ClockImpl {
  nowMs(): number;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

const globalImpl: ClockImpl = {
  nowMs: () => globalThis.Date.now(),
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms),
  clearTimeout: (h) => globalThis.clearTimeout(h as Parameters<typeof globalThis.clearTimeout>[0]),
  setInterval: (fn, ms) => globalThis.setInterval(fn, ms),
  clearInterval: (h) => globalThis.clearInterval(h as Parameters<typeof globalThis.clearInterval>[0]),
};

let impl: ClockImpl = globalImpl;

/** The implementation a new timer uses; for the globals, the ones installed now (so it is cleared by them too). */
function timerImpl(): ClockImpl {
  if (impl !== globalImpl) return impl;
  const { setTimeout: st, clearTimeout: ct, setInterval: si, clearInterval: ci } = globalThis;
  return {
    nowMs: globalImpl.nowMs,
    setTimeout: (fn, ms) => st(fn, ms),
    clearTimeout: (h) => ct(h as Parameters<typeof ct>[0]),
    setInterval: (fn, ms) => si(fn, ms),
    clearInterval: (h) => ci(h as Parameters<typeof ci>[0]),
  };
}
let nextId = 1;
/** Our numeric ids → the handle of the implementation that made the timer (Node's handles are objects). */
const handles = new Map<number, { handle: unknown; owner: ClockImpl; interval: boolean }>();

function track(handle: unknown, owner: ClockImpl, interval: boolean): number {
  const id = nextId++;
  handles.set(id, { handle, owner, interval });
  return id;
}

function cancel(id: number | undefined): void {
  if (id === undefined) return;
  const entry = handles.get(id);
  if (!entry) return;
  handles.delete(id);
  if (entry.interval) entry.owner.clearInterval(entry.handle);
  else entry.owner.clearTimeout(entry.handle);
}

export const clock = {
  now(): Date {
    return new Date(impl.nowMs());
  },
  nowMs(): number {
    return impl.nowMs();
  },
  setTimeout(fn: () => void, ms: number): number {
    const owner = timerImpl();
    let id = 0;
    const handle = owner.setTimeout(() => {
      handles.delete(id);
      fn();
    }, ms);
    id = track(handle, owner, false);
    return id;
  },
  clearTimeout(id?: number): void {
    cancel(id);
  },
  setInterval(fn: () => void, ms: number): number {
    const owner = timerImpl();
    return track(owner.setInterval(fn, ms), owner, true);
  },
  clearInterval(id?: number): void {
    cancel(id);
  },
  delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      clock.setTimeout(resolve, ms);
    });
  },
  /** Tests: replaces parts of the time source (the rest stays on the globals) until `restore()`. */
  override(partial: Partial<ClockImpl>): void {
    impl = { ...globalImpl, ...partial };
  },
  restore(): void {
    impl = globalImpl;
  },
};

export type Clock = typeof clock;
