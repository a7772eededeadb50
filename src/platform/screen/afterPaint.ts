import { clock } from '../clock';

/**
 * Resolves once the browser has shown what is about to be drawn (a task after the second frame that follows), so that
 * work started then does not hold it back. Without animation frames it resolves on the next task.
 */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    const raf = globalThis.requestAnimationFrame;
    if (typeof raf !== 'function') clock.setTimeout(resolve, 0);
    else raf(() => raf(() => raf(() => clock.setTimeout(resolve, 0))));
  });
}

/** How long `afterFirstPaint` waits at most for the page's first contentful paint to be reported. */
const FIRST_PAINT_WAIT_MS = 1_000;

/**
 * As `afterPaint`, and not before the page's first contentful paint has been reported (at most a second more): the
 * frames can come before the paint reaches the screen, and fetches started before it compete with what it shows.
 */
export async function afterFirstPaint(): Promise<void> {
  await afterPaint();
  const Observer = globalThis.PerformanceObserver;
  if (typeof Observer !== 'function' || !Observer.supportedEntryTypes?.includes('paint')) return;
  await new Promise<void>((resolve) => {
    const done = () => {
      observer.disconnect();
      clock.clearTimeout(cap);
      resolve();
    };
    const observer = new Observer((list) => {
      if (list.getEntriesByName('first-contentful-paint').length) done();
    });
    const cap = clock.setTimeout(done, FIRST_PAINT_WAIT_MS);
    observer.observe({ type: 'paint', buffered: true });
  });
}
