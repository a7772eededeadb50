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
