import { clock } from '../clock';
import { log } from '../log';
import type { Lifecycle, Token } from './Lifecycle';
import { NotRegisteredError } from './NotRegisteredError';

export interface PutOptions {
  tag?: string;
  /** Lives for the process even when registered inside a route scope. */
  permanent?: boolean;
}

interface Registration {
  readonly type: Token<unknown>;
  readonly tag: string;
  /** `undefined`: permanent. */
  readonly scope: string | undefined;
  factory?: () => unknown;
  instance?: unknown;
  created: boolean;
}

function hook(instance: unknown, name: keyof Lifecycle): (() => unknown) | undefined {
  if (typeof instance !== 'object' || instance === null) return undefined;
  const fn = (instance as Record<string, unknown>)[name];
  return typeof fn === 'function' ? () => (fn as () => unknown).call(instance) : undefined;
}

/** The dependency container: instances found by their class and an optional tag. */
export class Container {
  private readonly _regs = new Map<Token<unknown>, Map<string, Registration>>();
  private readonly _scopes = new Map<string, Registration[]>();
  private readonly _scopeStack: string[] = [];

  /** Registers `instance` and runs its `onInit` now; an existing type+tag is left and returned instead. */
  put<T>(type: Token<T>, instance: T, opts?: PutOptions): T {
    const tag = opts?.tag ?? '';
    if (this._get(type, tag)) return this.find(type, opts?.tag);
    const reg = this._register(type, tag, opts);
    reg.instance = instance;
    reg.created = true;
    this._started(reg);
    return instance;
  }

  /** Registers a factory run at the first `find`; an existing type+tag is left. */
  lazyPut<T>(type: Token<T>, factory: () => T, opts?: PutOptions): void {
    const tag = opts?.tag ?? '';
    if (this._get(type, tag)) return;
    const reg = this._register(type, tag, opts);
    reg.factory = factory;
  }

  find<T>(type: Token<T>, tag?: string): T {
    const reg = this._get(type, tag ?? '');
    if (!reg) throw new NotRegisteredError(type.name, tag);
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
    if (reg.scope !== undefined) {
      const list = this._scopes.get(reg.scope);
      const i = list?.indexOf(reg) ?? -1;
      if (list && i >= 0) list.splice(i, 1);
    }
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
      if (this._get(reg.type, reg.tag) !== reg) continue;
      this._drop(reg);
      this._close(reg);
    }
  }

  /** Tests only: closes and forgets everything. */
  reset(): void {
    const all = [...this._regs.values()].flatMap((byTag) => [...byTag.values()]);
    this._regs.clear();
    this._scopes.clear();
    for (const reg of all.reverse()) this._close(reg);
  }

  private _get(type: Token<unknown>, tag: string): Registration | undefined {
    return this._regs.get(type)?.get(tag);
  }

  private _register(type: Token<unknown>, tag: string, opts?: PutOptions): Registration {
    const scope = opts?.permanent ? undefined : this._scopeStack[this._scopeStack.length - 1];
    const reg: Registration = { type, tag, scope, created: false };
    let byTag = this._regs.get(type);
    if (!byTag) {
      byTag = new Map();
      this._regs.set(type, byTag);
    }
    byTag.set(tag, reg);
    if (scope !== undefined) {
      const list = this._scopes.get(scope) ?? [];
      list.push(reg);
      this._scopes.set(scope, list);
    }
    return reg;
  }

  private _drop(reg: Registration): void {
    const byTag = this._regs.get(reg.type);
    byTag?.delete(reg.tag);
    if (byTag?.size === 0) this._regs.delete(reg.type);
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
      if (this._get(reg.type, reg.tag) !== reg || reg.instance !== instance) return;
      try {
        onReady();
      } catch (e) {
        log.e(`${reg.type.name}.onReady failed`, e);
      }
    }, 0);
  }

  private _close(reg: Registration): void {
    if (!reg.created) return;
    const instance = reg.instance;
    reg.created = false;
    reg.instance = undefined;
    try {
      const done = hook(instance, 'onClose')?.();
      if (done instanceof Promise) done.catch((e: unknown) => log.e(`${reg.type.name}.onClose failed`, e));
    } catch (e) {
      log.e(`${reg.type.name}.onClose failed`, e);
    }
  }
}
