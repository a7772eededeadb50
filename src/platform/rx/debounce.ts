import { clock } from '../clock';
import { log } from '../log';
import { observe, type Source } from './ever';

/** Calls `fn` with the latest value once `source` has not changed for `ms`; returns the disposer. */
export function debounce<T>(source: Source<T>, fn: (v: T) => void, ms: number): () => void {
  let timer: number | undefined;
  const stop = observe(source, (v) => {
    clock.clearTimeout(timer);
    timer = clock.setTimeout(() => {
      timer = undefined;
      try {
        fn(v);
      } catch (e) {
        log.e('debounced reaction failed', e);
      }
    }, ms);
  });
  return () => {
    stop();
    clock.clearTimeout(timer);
    timer = undefined;
  };
}
