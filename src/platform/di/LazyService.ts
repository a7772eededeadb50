import type { Token } from './Lifecycle';

/** What a service's module gives once it is loaded: the type it is found by and how to make an instance. */
export interface ServiceCode<T> {
  readonly type: Token<T>;
  readonly create: () => T;
}

/**
 * An app-wide service whose module is fetched on demand, so that registering it does not put its code in the
 * start-up bundle. `name` is the lookup type's name (registration order and error messages use it, since a
 * production build shortens class names). Loading fetches the code only; the container creates the instance.
 */
export class LazyService<T> {
  private _code: ServiceCode<T> | undefined;
  private _loading: Promise<ServiceCode<T>> | undefined;

  constructor(
    readonly name: string,
    private readonly _load: () => Promise<ServiceCode<T>>,
  ) {}

  /** The code, once loaded. */
  get code(): ServiceCode<T> | undefined {
    return this._code;
  }

  /** Fetches the code once; after a failed fetch the next call tries again. */
  load(): Promise<ServiceCode<T>> {
    this._loading ??= this._load().then(
      (code) => {
        if (import.meta.env?.DEV && code.type.name !== this.name) {
          throw new Error(`LazyService "${this.name}" loaded the type ${code.type.name}`);
        }
        this._code = code;
        return code;
      },
      (e: unknown) => {
        this._loading = undefined;
        throw e;
      },
    );
    return this._loading;
  }
}

/**
 * Declares an app-wide service by its name and a loader that imports its module dynamically, e.g.
 * `lazyService('UpdateService', async () => { const m = await import('./UpdateService'); return { type:
 * m.UpdateService, create: () => new m.UpdateService() }; })`.
 */
export function lazyService<T>(name: string, load: () => Promise<ServiceCode<T>>): LazyService<T> {
  return new LazyService(name, load);
}

/**
 * The usual case of `lazyService`: a class constructed without arguments and found by itself, e.g.
 * `lazyClass('UpdateService', () => import('./UpdateService').then((m) => m.UpdateService))`.
 */
export function lazyClass<T>(name: string, load: () => Promise<new () => T>): LazyService<T> {
  return new LazyService(name, async () => {
    const type = await load();
    return { type, create: () => new type() };
  });
}
