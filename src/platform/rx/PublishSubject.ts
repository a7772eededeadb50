import { log } from '../log';

/**
 * A publish subject: `add` hands a value to every listener registered at that moment (none is kept for later
 * listeners); `listen` registers one and returns its unsubscribe. A listener that throws is logged and the
 * others still hear the value.
 */
export class PublishSubject<T> {
  private readonly _listeners = new Set<(v: T) => void>();

  add(value: T): void {
    for (const fn of [...this._listeners]) {
      try {
        fn(value);
      } catch (e) {
        log.e('subject listener failed', e);
      }
    }
  }

  listen(fn: (v: T) => void): () => void {
    const own = (v: T) => fn(v);
    this._listeners.add(own);
    return () => void this._listeners.delete(own);
  }
}
