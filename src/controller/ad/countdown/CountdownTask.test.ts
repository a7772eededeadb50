/*
 * Checks the end-time arithmetic of countdowns, their storage under a preference key and the
 * one-second controller that shows them. The clock is frozen at `T0`, so each expected end is an
 * exact sum. Every test begins with empty preferences and a new `CacheService`, which
 * `CountdownTask.cache` looks up when it reads or writes an end time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { prefsHolder } from '../../../common/prefsHolder';
import { di } from '../../../platform/di';
import { SharedPreferences } from '../../../platform/prefs';
import { CacheService } from '../../configs/CacheService';
import { CountdownTask } from './CountdownTask';
import { CountdownTimerController, countdownText } from './CountdownTimerController';

/**
 * The written offset makes this the same instant in whatever time zone the tests run.
 */
const T0 = new Date('2026-03-01T10:00:00+08:00').getTime();
const MIN = 60_000;
let prefs: SharedPreferences;

async function load(values: Record<string, number> = {}) {
  // The mock values must be in place before `getInstance()` reads them, and the holder is filled
  // before the cache service is created.
  SharedPreferences.setMockInitialValues(values);
  prefs = await SharedPreferences.getInstance();
  prefsHolder.set(prefs);
  di.put(CacheService, new CacheService());
}

/** A random source that answers the given draws in turn. */
const draws = (...values: number[]) => {
  let i = 0;
  // The index wraps round, so `draws(0.9)` answers 0.9 for every call.
  return () => values[i++ % values.length]!;
};

beforeEach(async () => {
  vi.useFakeTimers({ now: T0 });
  await load();
});
afterEach(() => {
  vi.useRealTimers();
  di.reset();
  SharedPreferences.resetForTests();
  prefsHolder.clear();
});

describe('CountdownTask', () => {
  // The drawn length is min + floor(random × (span + 1)). For [2, 3] the span is 1, so 0.999 gives
  // 2 + floor(1.998) = 3. For [1, 2], 0.5 gives 1 + floor(1) = 2. For [1, 1] the span is 0 and the
  // result stays 1.
  it.each([
    { range: [2, 3] as const, random: 0, minutes: 2 },
    { range: [2, 3] as const, random: 0.999, minutes: 3 },
    { range: [1, 2] as const, random: 0.5, minutes: 2 },
    { range: [1, 1] as const, random: 0.9, minutes: 1 },
  ])('in memory with range $range and draw $random runs for $minutes min at once', ({ range, random, minutes }) => {
    const task = new CountdownTask({ randomRange: range, random: () => random });
    expect(task.endTime).toBe(T0 + minutes * MIN);
    expect([task.isEnd(), task.isCached, task.storeKey]).toEqual([false, false, '']);
    vi.setSystemTime(T0 + minutes * MIN - 1);
    expect(task.isEnd()).toBe(false);
    // `isEnd` compares with >=, so the end millisecond itself already counts as ended.
    vi.setSystemTime(T0 + minutes * MIN);
    expect(task.isEnd()).toBe(true);
  });

  it('a persisted countdown never written reads as ended at once and writes nothing until its first reset', () => {
    const onStart = vi.fn();
    const task = CountdownTask.cache('rewardAdOnDayCount_快手', { onStart, randomRange: [1, 2], random: draws(0.9) });
    // A missing key is treated as a length of 0 minutes from now, which is `T0`. `isCached` is
    // still false at that point, so the value is not written.
    expect(task.endTime).toBe(T0);
    expect(task.isEnd()).toBe(true);
    expect(prefs.containsKey('countDownTask_rewardAdOnDayCount_快手')).toBe(false);
    expect(onStart).toHaveBeenCalledWith(true, T0);
    task.reset();
    // The draw of 0.9 over [1, 2] gives 1 + floor(1.8) = 2 minutes, and the reset also stores it.
    expect(task.endTime).toBe(T0 + 2 * MIN);
    expect(prefs.getInt('countDownTask_rewardAdOnDayCount_快手')).toBe(T0 + 2 * MIN);
    expect(onStart).toHaveBeenLastCalledWith(false, T0 + 2 * MIN);
  });

  it('a later countdown on the same key starts from the stored end, told fromCache; another built earlier does not see it', () => {
    const early = CountdownTask.cache('csjDrawLimitedTask');
    const task = CountdownTask.cache('csjDrawLimitedTask');
    // With `isEndTimeMode` the value is taken as epoch milliseconds. Without it, the same number
    // would be read as minutes.
    task.reset(T0 + 10 * MIN, { isEndTimeMode: true });
    const onStart = vi.fn();
    const later = CountdownTask.cache('csjDrawLimitedTask', { onStart });
    expect(later.endTime).toBe(T0 + 10 * MIN);
    expect(onStart).toHaveBeenCalledWith(true, T0 + 10 * MIN);
    // Each task reads the store once, while it is built, and then keeps its own `endTime`. Two
    // live tasks on one key therefore drift apart after a reset.
    expect(early.endTime).toBe(T0);
  });

  // The value 5 is minutes from now, while end times are kept as given, even in the past. The -1
  // stays -1 and is not turned into "now" or "one minute ago".
  it.each([
    { value: 5, isEndTimeMode: false, end: T0 + 5 * MIN },
    { value: T0 - 1000, isEndTimeMode: true, end: T0 - 1000 },
    { value: -1, isEndTimeMode: true, end: -1 },
  ])('reset($value, isEndTimeMode $isEndTimeMode) ends at $end', ({ value, isEndTimeMode, end }) => {
    const task = new CountdownTask();
    task.reset(value, { isEndTimeMode });
    expect(task.endTime).toBe(end);
  });

  it('reset with a controller starts it; it counts down every second and stops at the end', async () => {
    const task = new CountdownTask();
    const controller = new CountdownTimerController();
    task.reset(T0 + 3000, { controller, isEndTimeMode: true });
    expect([controller.remainingMs.value, controller.isRunning]).toEqual([3000, true]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.remainingMs.value).toBe(2000);
    // The tick at 2 s leaves 1000 ms, which still keeps the timer going. The tick at 3 s leaves 0
    // and clears it, so no timer remains.
    await vi.advanceTimersByTimeAsync(2000);
    expect([controller.remainingMs.value, controller.isRunning]).toEqual([0, false]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('an end in the past given with a controller: it starts, finds under a second left and stops at once', () => {
    const controller = new CountdownTimerController();
    // `start()` ticks once before it sets an interval. The -5000 ms left is clamped to 0, so no
    // interval is created.
    new CountdownTask().reset(T0 - 5000, { controller, isEndTimeMode: true });
    expect([controller.remainingMs.value, controller.isRunning]).toEqual([0, false]);
  });

  // Part seconds round up, so 999 ms shows as 00:01 and not as 00:00 while time is left. Hours
  // appear from 3,600 s on and are not padded.
  it.each([
    [0, '00:00'],
    [999, '00:01'],
    [61_000, '01:01'],
    [3_600_000, '1:00:00'],
  ])('shows %i ms left as %s', (ms, text) => expect(countdownText(ms)).toBe(text));
});
