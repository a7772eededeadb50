/*
 * Runs the wait for the first contentful paint on fake timers with a stubbed PerformanceObserver,
 * once with the awaited report and once without it, where the time limit has to end the wait.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFirstPaint } from './afterPaint';

/** A paint observer that reports `names` once observed (none: it never reports). */
function stubPaintObserver(names: string[]) {
  const observed = vi.fn();
  class Observer {
    /**
     * Without 'paint' listed here, afterFirstPaint would return before observing anything.
     */
    static supportedEntryTypes = ['paint'];
    constructor(private readonly callback: (list: { getEntriesByName(n: string): unknown[] }) => void) {}
    observe(options: unknown) {
      observed(options);
      if (names.length) queueMicrotask(() => this.callback({ getEntriesByName: (n) => names.filter((x) => x === n) }));
    }
    disconnect() {}
  }
  vi.stubGlobal('PerformanceObserver', Observer);
  return observed;
}

describe('afterFirstPaint', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it.each([
    ['once the first contentful paint is reported', ['first-paint', 'first-contentful-paint'], 100],
    ['after a second without that report', ['first-paint'], 1_100],
  ])('goes on %s', async (_name, reported, ms) => {
    vi.useFakeTimers();
    const observed = stubPaintObserver(reported);
    let done = false;
    void afterFirstPaint().then(() => {
      done = true;
    });
    // The first 100 ms leave room for the animation frames; the unreported case then needs the
    // one-second limit on top, hence 1_100.
    await vi.advanceTimersByTimeAsync(100);
    expect(done).toBe(ms <= 100);
    await vi.advanceTimersByTimeAsync(ms - 100);
    expect(done).toBe(true);
    expect(observed).toHaveBeenCalledWith({ type: 'paint', buffered: true });
  });
});
