import type { Binding } from './types';

/**
 * A binding that comes in a chunk of its own (usually with its page). The navigator loads it when its route is
 * first pushed and runs it once loaded, before the route's view is built; later pushes run it at once.
 */
export class LazyBinding implements Binding {
  private _loaded: Binding | undefined;
  private _loading: Promise<Binding> | undefined;

  constructor(private readonly _load: () => Promise<Binding>) {}

  /** The loaded binding, once its chunk is in. */
  get loaded(): Binding | undefined {
    return this._loaded;
  }

  /** Loads the binding once; after a failure the next call tries again. */
  load(): Promise<Binding> {
    this._loading ??= this._load().then(
      (b) => {
        this._loaded = b;
        return b;
      },
      (e: unknown) => {
        this._loading = undefined;
        throw e;
      },
    );
    return this._loading;
  }

  dependencies(): void {
    if (!this._loaded) throw new Error('LazyBinding: dependencies() before the binding was loaded');
    this._loaded.dependencies();
  }
}

/** A route's binding loaded with `load` when the route is first pushed (see `LazyBinding`). */
export function lazyBinding(load: () => Promise<Binding>): Binding {
  return new LazyBinding(load);
}
