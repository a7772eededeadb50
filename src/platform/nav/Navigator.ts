import '../rx/mobxConfig';
import { type IObservableArray, observable, runInAction, when } from 'mobx';
import type { ComponentType } from 'react';
import type { Container } from '../di';
import { log } from '../log';
import { LazyBinding } from './lazyBinding';
import { RouteEntry } from './RouteEntry';
import type { NavOptions, Route, RouteDef, RouteMatch, RouteObserver, ViewOptions } from './types';
import { UnknownRouteError } from './UnknownRouteError';

type Result<R> = Promise<R | undefined>;

function matcher(until: RouteMatch): (r: Route) => boolean {
  return typeof until === 'string' ? (r) => r.name === until : until;
}

/** The route's back answer, when it gives one at once: only `onBack`, which answers without side effects. */
function refuses(entry: RouteEntry): boolean {
  try {
    return entry.onBack?.() === false;
  } catch {
    return false;
  }
}

/**
 * One stack of routes: pages, dialogs, sheets and busy overlays alike. A route's binding registers into the
 * container scope named by the route's id; the scope is disposed when the route leaves the stack.
 */
export class Navigator {
  private _defs = new Map<string, RouteDef>();
  private readonly _stack: IObservableArray<RouteEntry> = observable.array([], { deep: false });
  private readonly _observers = new Set<RouteObserver>();
  private _seq = 0;
  private readonly _bindings = new WeakMap<RouteEntry, () => void>();
  private readonly _lazyBindings = new WeakMap<RouteEntry, LazyBinding>();
  /** The route whose binding runs after its chunk came in: it is the current route while it runs. */
  private _binding: RouteEntry | undefined;
  /** Stacks inside the bottom route (the tab shell's), popped when the app's stack has one route left. */
  private readonly _innerBacks: (() => boolean)[] = [];

  constructor(private readonly _di: Container) {}

  setRoutes(defs: RouteDef[]): void {
    const map = new Map<string, RouteDef>();
    for (const d of defs) {
      if (map.has(d.name)) throw new Error(`Route "${d.name}" is defined twice`);
      map.set(d.name, d);
    }
    this._defs = map;
  }

  hasRoute(name: string): boolean {
    return this._defs.has(name);
  }

  /**
   * Fetches the code of a route ahead of its push: its binding when that comes in a chunk of its own, and its view
   * when the view offers a `preload()` (the route views of `src/routes` do). Creates nothing.
   */
  async preload(name: string): Promise<void> {
    const def = this._defs.get(name);
    if (!def) throw new UnknownRouteError(name);
    const view = def.view as { preload?: () => Promise<unknown> };
    await Promise.all([def.binding instanceof LazyBinding ? def.binding.load() : undefined, view.preload?.()]);
  }

  /** Observable, bottom first. */
  get stack(): readonly Route[] {
    return this._stack;
  }

  get current(): Route | undefined {
    return this._binding ?? (this._stack.length ? this._stack[this._stack.length - 1] : undefined);
  }

  /** The current route's arguments. */
  get arguments(): unknown {
    return this.current?.arguments;
  }

  /** Whether going back would pop a route (there is more than one). */
  get canPop(): boolean {
    return this._stack.length > 1;
  }

  /**
   * Whether a route on the stack refuses going back (a forced update, a dialog whose only way out ends the app):
   * jumps asked from outside wait until it is gone. Observable.
   */
  get held(): boolean {
    return this._stack.some((e) => refuses(e));
  }

  /** Resolves once no route on the stack refuses going back (at once when none does). */
  released(): Promise<void> {
    return this.held ? when(() => !this.held) : Promise.resolve();
  }

  toNamed<R = unknown>(name: string, opts?: NavOptions): Result<R> {
    const entry = this._named(name, opts);
    return this._push<R>(entry, this.current);
  }

  offNamed<R = unknown>(name: string, opts?: NavOptions): Result<R> {
    const entry = this._named(name, opts);
    const old = this._top();
    return runInAction(() => {
      if (old) this._take(old, undefined);
      const result = this._push<R>(entry, undefined, true);
      this._notify((o) => o.didReplace?.(entry, old));
      return result;
    });
  }

  offAllNamed<R = unknown>(name: string, opts?: NavOptions): Result<R> {
    return this.offNamedUntil<R>(name, () => false, opts);
  }

  /** Removes routes from the top until `until` matches (possibly all of them), then pushes `name`. */
  offNamedUntil<R = unknown>(name: string, until: RouteMatch, opts?: NavOptions): Result<R> {
    const entry = this._named(name, opts);
    const match = matcher(until);
    return runInAction(() => {
      for (let top = this._top(); top && !match(top); top = this._top()) {
        this._take(top, undefined);
        this._notify((o) => o.didRemove?.(top as Route));
      }
      return this._push<R>(entry, this.current);
    });
  }

  /** Pushes an anonymous route showing `view`: dialogs, sheets, overlays, pages built in place. */
  pushView<R = unknown>(view: ComponentType, opts?: ViewOptions): Result<R> {
    const kind = opts?.kind ?? 'page';
    const entry = new RouteEntry({
      id: this._nextId(),
      name: opts?.name ?? `(${kind})`,
      kind,
      arguments: opts?.arguments,
      view,
      onBack: opts?.onBack,
      barrierDismissible: opts?.barrierDismissible,
      barrierColor: opts?.barrierColor,
    });
    return this._push<R>(entry, this.current);
  }

  /**
   * Pops the top route with `result`, unless it is the last one or it refuses (its `onBack` or a
   * `useWillPop` guard answers false). Pops at once when every guard answers synchronously.
   */
  back<R = unknown>(result?: R): Promise<boolean> {
    const top = this._top();
    if (!top) return Promise.resolve(false);
    if (this._stack.length <= 1) return Promise.resolve(this._innerBack());
    const answers = this._ask(top);
    if (answers.every((a) => typeof a === 'boolean')) {
      if (answers.includes(false)) return Promise.resolve(false);
      this._pop(top, result);
      return Promise.resolve(true);
    }
    return Promise.all(answers).then((all) => {
      if (all.includes(false) || this._top() !== top || this._stack.length <= 1) return false;
      this._pop(top, result);
      return true;
    });
  }

  /** Removes one route wherever it is on the stack (never the last one); its result is `result`. */
  removeRoute(route: Route, result?: unknown): void {
    const entry = this._stack.find((e) => e === route || e.id === route.id);
    if (!entry || this._stack.length <= 1) return;
    runInAction(() => this._take(entry, result));
    this._notify((o) => o.didRemove?.(entry));
  }

  /** Pops routes until `until` matches the top; never pops the last route. */
  until(until: RouteMatch): void {
    const match = matcher(until);
    runInAction(() => {
      for (let top = this._top(); top && this._stack.length > 1 && !match(top); top = this._top()) {
        this._pop(top, undefined);
      }
    });
  }

  /**
   * Lets a view with stacks of its own inside the bottom route go back in them: when only that route is left,
   * going back asks the latest handler, which answers whether it popped something. Returns the removal.
   */
  addInnerBack(handler: () => boolean): () => void {
    this._innerBacks.push(handler);
    return () => {
      const i = this._innerBacks.lastIndexOf(handler);
      if (i >= 0) this._innerBacks.splice(i, 1);
    };
  }

  private _innerBack(): boolean {
    const handler = this._innerBacks[this._innerBacks.length - 1];
    return handler ? handler() : false;
  }

  addObserver(o: RouteObserver): () => void {
    this._observers.add(o);
    return () => void this._observers.delete(o);
  }

  /** Tests only: empties the stack (disposing every route's scope), forgets the routes and observers. */
  reset(): void {
    runInAction(() => {
      for (const e of [...this._stack].reverse()) this._take(e, undefined);
    });
    this._defs = new Map();
    this._observers.clear();
    this._innerBacks.length = 0;
  }

  private _top(): RouteEntry | undefined {
    return this._stack[this._stack.length - 1];
  }

  private _nextId(): string {
    this._seq += 1;
    return `route-${this._seq}`;
  }

  private _named(name: string, opts?: NavOptions): RouteEntry {
    const def = this._defs.get(name);
    if (!def) throw new UnknownRouteError(name);
    const entry = new RouteEntry({
      id: this._nextId(),
      name,
      kind: def.kind ?? 'page',
      arguments: opts?.arguments,
      view: def.view,
      barrierDismissible: def.barrierDismissible,
      barrierColor: def.barrierColor,
    });
    const binding = def.binding;
    if (binding instanceof LazyBinding && !binding.loaded) this._lazyBindings.set(entry, binding);
    else if (binding) this._bindings.set(entry, () => binding.dependencies());
    return entry;
  }

  /**
   * Adds the route, then runs its binding in its scope (the route is current while it runs). A binding whose chunk
   * is not loaded yet runs when it comes in; the route's view waits for it (`entry.bound`).
   */
  private _push<R>(entry: RouteEntry, prev: Route | undefined, quiet = false): Result<R> {
    runInAction(() => {
      this._stack.push(entry);
      const lazy = this._lazyBindings.get(entry);
      if (lazy) entry.bound = this._bindWhenLoaded(entry, lazy);
      const bind = this._bindings.get(entry);
      if (!bind) return;
      try {
        this._di.runInScope(entry.id, bind);
      } catch (e) {
        this._stack.remove(entry);
        this._di.disposeScope(entry.id);
        entry.settle(undefined);
        throw e;
      }
    });
    if (!quiet) this._notify((o) => o.didPush?.(entry, prev));
    return entry.result as Result<R>;
  }

  /** Runs the loaded binding in the route's scope, unless the route has left the stack meanwhile. */
  private _bindWhenLoaded(entry: RouteEntry, lazy: LazyBinding): Promise<void> {
    const bound = lazy.load().then((binding) => {
      if (!entry.isActive) return;
      runInAction(() => {
        this._binding = entry;
        try {
          this._di.runInScope(entry.id, () => binding.dependencies());
        } finally {
          this._binding = undefined;
        }
      });
    });
    // Logged here; the route's view gets the failure through its error boundary.
    bound.catch((e: unknown) => log.e(`binding of ${entry.name} failed`, e));
    return bound;
  }

  private _pop(entry: RouteEntry, result: unknown): void {
    runInAction(() => this._take(entry, result));
    this._notify((o) => o.didPop?.(entry, this.current));
  }

  /** Takes the route off the stack, disposes its scope and hands out its result. */
  private _take(entry: RouteEntry, result: unknown): void {
    this._stack.remove(entry);
    this._di.disposeScope(entry.id);
    entry.settle(result);
  }

  private _ask(entry: RouteEntry): (boolean | Promise<boolean>)[] {
    const guards = [...(entry.onBack ? [entry.onBack] : []), ...entry.willPops];
    return guards.map((g) => {
      try {
        const a = g();
        if (!(a instanceof Promise)) return a !== false;
        return a.then(
          (v) => v !== false,
          (e: unknown) => {
            log.e(`back guard of ${entry.name} failed`, e);
            return true;
          },
        );
      } catch (e) {
        log.e(`back guard of ${entry.name} failed`, e);
        return true;
      }
    });
  }

  private _notify(fn: (o: RouteObserver) => void): void {
    for (const o of [...this._observers]) {
      try {
        fn(o);
      } catch (e) {
        log.e('route observer failed', e);
      }
    }
  }
}
