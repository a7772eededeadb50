import { reaction } from 'mobx';
import { log } from '../log';
import { Rx } from './Rx';

export type Source<T> = Rx<T> | (() => T);

/** Follows `source`: an `Rx` fires on every change and `refresh()`, a function when its result changes. */
export function observe<T>(source: Source<T>, fn: (v: T) => void): () => void {
  const isRx = source instanceof Rx;
  const read = isRx ? () => source.value : source;
  return reaction(
    read,
    (v) => {
      try {
        fn(v);
      } catch (e) {
        log.e('reaction failed', e);
      }
    },
    isRx ? { equals: () => false } : undefined,
  );
}

/** Calls `fn` after each change of `source` (not for the current value); returns the disposer. */
export function ever<T>(source: Source<T>, fn: (v: T) => void): () => void {
  return observe(source, fn);
}
