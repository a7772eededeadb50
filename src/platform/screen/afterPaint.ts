import { clock } from '../clock';

/**
 * Resolves once the browser has painted the current frame (the task after the next animation frame), so that work
 * started then does not hold back what is about to be shown. Without animation frames it resolves on the next task.
 */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    const raf = globalThis.requestAnimationFrame;
    if (typeof raf !== 'function') clock.setTimeout(resolve, 0);
    else raf(() => clock.setTimeout(resolve, 0));
  });
}
