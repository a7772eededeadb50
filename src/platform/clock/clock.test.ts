/*
 * Checks that `clock` follows timers faked after its import and that its time source can be
 * swapped. Both changes are global, so they are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clock } from './clock';

describe('clock', () => {
  afterEach(() => {
    clock.restore();
    vi.useRealTimers();
  });

  it('follows fake timers installed after import: now, timeouts, intervals and delay', async () => {
    vi.useFakeTimers({ now: new Date('2026-03-01T08:00:00+08:00') });
    // 08:00 at +08:00 is midnight in UTC.
    expect(clock.now().toISOString()).toBe('2026-03-01T00:00:00.000Z');
    const ticks: number[] = [];
    const id = clock.setInterval(() => ticks.push(clock.nowMs()), 1000);
    const cancelled = vi.fn();
    clock.clearTimeout(clock.setTimeout(cancelled, 500));
    const done = vi.fn();
    void clock.delay(2500).then(done);
    await vi.advanceTimersByTimeAsync(3000);
    clock.clearInterval(id);
    await vi.advanceTimersByTimeAsync(3000);
    // Ticks at 1000, 2000 and 3000 ms; the second 3000 ms add none, as the interval was cleared.
    expect(ticks).toHaveLength(3);
    expect(cancelled).not.toHaveBeenCalled();
    expect(done).toHaveBeenCalled();
  });

  it('override replaces the time source until restore', () => {
    clock.override({ nowMs: () => 42 });
    expect(clock.nowMs()).toBe(42);
    clock.restore();
    expect(clock.nowMs()).toBeGreaterThan(42);
  });
});
