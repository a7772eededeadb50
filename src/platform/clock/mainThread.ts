interface Scheduler {
  yield?: () => Promise<void>;
}

/**
 * The browser's main thread, shared by the app's work, its drawing and the user's input. Long work is cut into
 * tasks with `yield()`, so that no task holds a frame or a tap back.
 */
export const mainThread = {
  /** Milliseconds of real time from an arbitrary start, to tell how long a task has been running. */
  now(): number {
    return performance.now();
  },

  /**
   * Resolves in a new task: the browser may draw and handle input first. It uses no timer, so fake clocks in tests
   * neither hold it nor need to run for it.
   */
  yield(): Promise<void> {
    const scheduler = (globalThis as { scheduler?: Scheduler }).scheduler;
    if (typeof scheduler?.yield === 'function') return scheduler.yield();
    return new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(null);
    });
  },
};
