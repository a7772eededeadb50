import { clock, mainThread } from '../clock';
import { log } from '../log';
import type { LazyService } from './LazyService';
import type { Lifecycle, Token } from './Lifecycle';
import { NotLoadedError } from './NotLoadedError';
import { NotRegisteredError } from './NotRegisteredError';

export interface PutOptions {
  tag?: string;
  /** Lives for the process even when registered inside a route scope. */
  permanent?: boolean;
}

interface Registration {
  /** Unknown until the code of a registration made with a loader is in. */
  type: Token<unknown> | undefined;
  readonly name: string;
  readonly tag: string;
  /** `undefined`: permanent. */
  readonly scope: string | undefined;
  factory?: () => unknown;
  instance?: unknown;
  created: boolean;
  /** Registered with a loader: its code, fetched by `load`/`loadAll`. */
  service?: LazyService<unknown>;
  /** Create as soon as the code is in (a `put` whose code may arrive late). */
  eager?: boolean;
  /** The pending fetch of `service` and the linking that follows it. */
  linking?: Promise<void>;
}

function hook(instance: unknown, name: keyof Lifecycle): (() => unknown) | undefined {
  if (typeof instance !== 'object' || instance === null) return undefined;
  const fn = (instance as Record<string, unknown>)[name];
  return typeof fn === 'function' ? () => (fn as () => unknown).call(instance) : undefined;
}

/** How long a task that links registrations in turn may run before it yields (see `loadAll`), in ms. */
const LOAD_SLICE_MS = 8;

/** The dependency container: instances found by their class and an optional tag. */
export class Container {
  private readonly _regs = new Map<Token<unknown>, Map<string, Registration>>();
  private readonly _scopes = new Map<string, Registration[]>();
  private readonly _scopeStack: string[] = [];
  /** Registrations made with a loader whose code is not in yet, by name and tag. */
  private readonly _pending = new Map<string, Registration>();

  /** Registers `instance` and runs its `onInit` now; an existing type+tag is left and returned instead. */
  put<T>(type: Token<T>, instance: T, opts?: PutOptions): T {
    const tag = opts?.tag ?? '';
    if (this._get(type, tag)) return this.find(type, opts?.tag);
    const reg = this._register(type, type.name, tag, opts);
    reg.instance = instance;
    reg.created = true;
    this._started(reg);
    return instance;
  }

  /** Registers a factory run at the first `find`; an existing type+tag is left. */
  lazyPut<T>(type: Token<T>, factory: () => T, opts?: PutOptions): void {
    const tag = opts?.tag ?? '';
    if (this._get(type, tag)) return;
    const reg = this._register(type, type.name, tag, opts);
    reg.factory = factory;
  }

  /**
   * Registers, at this place in the order, a service whose module is fetched later: like `lazyPut`, the instance
   * is made at the first `find`, which must come after `load`/`loadAll` brought the code in (before that `find`
   * throws a `NotLoadedError` naming the service). A registration of the same type and tag that exists when the
   * code arrives is left in place.
   */
  lazyPutLoaded<T>(service: LazyService<T>, opts?: PutOptions): void {
    this._registerLoaded(service, false, opts);
  }

  /** Like `lazyPutLoaded`, but the instance is made (as `put` makes it) as soon as the code is in. */
  putLoaded<T>(service: LazyService<T>, opts?: PutOptions): void {
    this._registerLoaded(service, true, opts);
  }

  /**
   * Brings in the code of `service` and links its registrations (if any), so that `find` of its type works from
   * here on; resolves with the type. Creates nothing but what `putLoaded` registered.
   */
  async load<T>(service: LazyService<T>): Promise<Token<T>> {
    const linkPending = () =>
      Promise.all([...this._pending.values()].filter((r) => r.service === service).map((r) => this._link(r)));
    const code = service.load();
    await linkPending();
    const { type } = await code;
    // a registration made while the code was coming in is linked too
    await linkPending();
    return type;
  }

  /**
   * Brings in the code of every registration made with a loader so far (see `load`), all fetched side by side,
   * started in tasks of a few milliseconds each. With `inTurn`, one module after the other, each fetched once the
   * one before is in, with a new task after each that had to come in: a module evaluates with every module it
   * imports that is not in yet, so modules fetched side by side can be evaluated together in one long task, while
   * in turn each is evaluated after what it imports, in a short one.
   */
  async loadAll(opts?: { inTurn?: boolean }): Promise<void> {
    const regs = [...this._pending.values()];
    let since = mainThread.now();
    // A new task once this one has run a while: a module that had to be fetched was evaluated in the task that goes
    // on here, while a registration whose module is in already costs next to nothing and gets none of its own.
    const ranLong = () => mainThread.now() - since >= LOAD_SLICE_MS;
    const nextTask = async () => {
      await mainThread.yield();
      since = mainThread.now();
    };
    if (!opts?.inTurn) {
      const links: Promise<void>[] = [];
      for (const reg of regs) {
        links.push(this._link(reg));
        if (ranLong()) await nextTask();
      }
      await Promise.all(links);
      return;
    }
    for (const reg of regs) {
      await this._link(reg);
      if (ranLong()) await nextTask();
    }
  }

  find<T>(type: Token<T>, tag?: string): T {
    const reg = this._get(type, tag ?? '');
    if (!reg) {
      const pending = this._pending.get(pendingKey(type.name, tag ?? ''));
      if (pending) throw new NotLoadedError(pending.name, tag);
      throw new NotRegisteredError(type.name, tag);
    }
    if (!reg.created) {
      const factory = reg.factory as () => T;
      reg.instance = factory();
      reg.created = true;
      reg.factory = undefined;
      this._started(reg);
    }
    return reg.instance as T;
  }

  tryFind<T>(type: Token<T>, tag?: string): T | undefined {
    return this.isRegistered(type, tag) ? this.find(type, tag) : undefined;
  }

  isRegistered(type: Token<unknown>, tag?: string): boolean {
    return this._get(type, tag ?? '') !== undefined;
  }

  /** Forgets the registration; a created instance gets its `onClose`. */
  delete(type: Token<unknown>, tag?: string): boolean {
    const reg = this._get(type, tag ?? '');
    if (!reg) return false;
    this._drop(reg);
    this._unscope(reg);
    this._close(reg);
    return true;
  }

  /** Runs `fn` so that what it registers (unless `permanent`) belongs to `scope`. */
  runInScope<R>(scope: string, fn: () => R): R {
    this._scopeStack.push(scope);
    try {
      return fn();
    } finally {
      this._scopeStack.pop();
    }
  }

  /** Deletes everything `scope` registered, last registered first. */
  disposeScope(scope: string): void {
    const list = this._scopes.get(scope);
    this._scopes.delete(scope);
    if (!list) return;
    for (const reg of [...list].reverse()) {
      if (!this._isCurrent(reg)) continue;
      this._drop(reg);
      this._close(reg);
    }
  }

  /** Tests only: closes and forgets everything. */
  reset(): void {
    const all = [...this._regs.values()].flatMap((byTag) => [...byTag.values()]);
    this._regs.clear();
    this._scopes.clear();
    this._pending.clear();
    for (const reg of all.reverse()) this._close(reg);
  }

  private _get(type: Token<unknown>, tag: string): Registration | undefined {
    return this._regs.get(type)?.get(tag);
  }

  private _registerLoaded(service: LazyService<unknown>, eager: boolean, opts?: PutOptions): void {
    const tag = opts?.tag ?? '';
    const code = service.code;
    if (code && this._get(code.type, tag)) return;
    if (this._pending.has(pendingKey(service.name, tag))) return;
    const reg = this._register(undefined, service.name, tag, opts);
    reg.service = service;
    reg.eager = eager;
    if (code) this._linked(reg);
    else this._pending.set(pendingKey(service.name, tag), reg);
  }

  /** Fetches the code of a pending registration once and then files it under its type. */
  private _link(reg: Registration): Promise<void> {
    reg.linking ??= (reg.service as LazyService<unknown>).load().then(
      () => {
        if (this._pending.get(pendingKey(reg.name, reg.tag)) !== reg) return;
        this._pending.delete(pendingKey(reg.name, reg.tag));
        this._linked(reg);
      },
      (e: unknown) => {
        reg.linking = undefined;
        throw e;
      },
    );
    return reg.linking;
  }

  /** The code of `reg` is in: file it under its type (unless that type and tag are taken), create it if eager. */
  private _linked(reg: Registration): void {
    const code = (reg.service as LazyService<unknown>).code!;
    reg.type = code.type;
    if (this._get(code.type, reg.tag)) {
      this._unscope(reg);
      return;
    }
    this._file(reg);
    reg.factory = code.create;
    if (reg.eager) this.find(code.type, reg.tag || undefined);
  }

  private _register(type: Token<unknown> | undefined, name: string, tag: string, opts?: PutOptions): Registration {
    const scope = opts?.permanent ? undefined : this._scopeStack[this._scopeStack.length - 1];
    const reg: Registration = { type, name, tag, scope, created: false };
    if (type) this._file(reg);
    if (scope !== undefined) {
      const list = this._scopes.get(scope) ?? [];
      list.push(reg);
      this._scopes.set(scope, list);
    }
    return reg;
  }

  private _file(reg: Registration): void {
    const type = reg.type as Token<unknown>;
    let byTag = this._regs.get(type);
    if (!byTag) {
      byTag = new Map();
      this._regs.set(type, byTag);
    }
    byTag.set(reg.tag, reg);
  }

  private _unscope(reg: Registration): void {
    if (reg.scope === undefined) return;
    const list = this._scopes.get(reg.scope);
    const i = list?.indexOf(reg) ?? -1;
    if (list && i >= 0) list.splice(i, 1);
  }

  private _drop(reg: Registration): void {
    if (this._pending.get(pendingKey(reg.name, reg.tag)) === reg) {
      this._pending.delete(pendingKey(reg.name, reg.tag));
      return;
    }
    if (!reg.type) return;
    const byTag = this._regs.get(reg.type);
    if (byTag?.get(reg.tag) !== reg) return;
    byTag.delete(reg.tag);
    if (byTag.size === 0) this._regs.delete(reg.type);
  }

  /** onInit now (a throwing onInit unregisters the instance and rethrows), onReady on the next macrotask. */
  private _started(reg: Registration): void {
    const instance = reg.instance;
    try {
      hook(instance, 'onInit')?.();
    } catch (e) {
      this._drop(reg);
      reg.created = false;
      throw e;
    }
    const onReady = hook(instance, 'onReady');
    if (!onReady) return;
    clock.setTimeout(() => {
      if (!this._isCurrent(reg) || reg.instance !== instance) return;
      try {
        onReady();
      } catch (e) {
        log.e(`${reg.name}.onReady failed`, e);
      }
    }, 0);
  }

  private _isCurrent(reg: Registration): boolean {
    if (this._pending.get(pendingKey(reg.name, reg.tag)) === reg) return true;
    return reg.type !== undefined && this._get(reg.type, reg.tag) === reg;
  }

  private _close(reg: Registration): void {
    if (!reg.created) return;
    const instance = reg.instance;
    reg.created = false;
    reg.instance = undefined;
    try {
      const done = hook(instance, 'onClose')?.();
      if (done instanceof Promise) done.catch((e: unknown) => log.e(`${reg.name}.onClose failed`, e));
    } catch (e) {
      log.e(`${reg.name}.onClose failed`, e);
    }
  }
}

function pendingKey(name: string, tag: string): string {
  return `${name}\u0000${tag}`;
}
