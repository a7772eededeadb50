/*
 * Covers the reactive helpers: observing changes, timed delivery, one-time completion and
 * broadcasting. Most tests collect what a callback received and compare the whole list at the end,
 * so a missing call and an extra one both fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Completer } from './Completer';
import { debounce } from './debounce';
import { ever } from './ever';
import { PublishSubject } from './PublishSubject';
import { rx } from './Rx';
import { TimeoutError, withTimeout } from './withTimeout';

describe('ever', () => {
  it('fires on changes and refresh, not on the start value nor on an equal assignment; stops on dispose', () => {
    const list = rx<number[]>([]);
    const seen: number[] = [];
    const stop = ever(list, (v) => seen.push(v.length));
    list.value = [1];
    // The push changes the held array in place, which notifies nobody; the refresh that follows
    // delivers length 2.
    list.value.push(2);
    list.refresh();
    const same = list.value;
    // Assigning the same array reference is no change, so nothing is added to the list.
    list.value = same;
    stop();
    list.value = [];
    expect(seen).toEqual([1, 2]);
  });

  it('follows a derived value only when the result changes', () => {
    const n = rx(1);
    const seen: boolean[] = [];
    ever(
      () => n.value > 5,
      (v) => seen.push(v),
    );
    // With 2 the result stays false, 7 turns it true and fires, and 8 leaves it true, so one call
    // is expected.
    n.value = 2;
    n.value = 7;
    n.value = 8;
    expect(seen).toEqual([true]);
  });
});

describe('timers', () => {
  // The helpers take their timers from the clock module, which these tests drive through the fake
  // timers.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('debounce calls once with the latest value after the source is quiet', () => {
    const text = rx('');
    const fn = vi.fn();
    const stop = debounce(text, fn, 300);
    text.value = 'a';
    vi.advanceTimersByTime(200);
    text.value = 'ab';
    // The change at 200 ms restarted the wait, so the call is due at 500 ms; this stops at 499.
    vi.advanceTimersByTime(299);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledExactlyOnceWith('ab');
    text.value = 'abc';
    // Disposing also cancels the wait already begun for 'abc', not just later changes.
    stop();
    vi.advanceTimersByTime(1000);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('withTimeout rejects with TimeoutError when the promise does not settle in time', async () => {
    const never = new Completer<number>();
    const late = withTimeout(never.promise, 6000);
    // The expectation is attached before time advances; otherwise the promise would reject with no
    // handler in place.
    const expectation = expect(late).rejects.toBeInstanceOf(TimeoutError);
    await vi.advanceTimersByTimeAsync(6000);
    await expectation;
    const quick = new Completer<number>();
    const ok = withTimeout(quick.promise, 6000);
    quick.complete(4);
    await expect(ok).resolves.toBe(4);
    // The first timer has fired and the second was cleared when its promise settled, so none is
    // left pending.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('Completer', () => {
  it('completes once; a failure nobody awaits raises no unhandled rejection', async () => {
    const c = new Completer<string>();
    expect(c.isCompleted).toBe(false);
    c.complete('a');
    c.complete('b');
    c.completeError(new Error('late'));
    await expect(c.promise).resolves.toBe('a');
    const failed = new Completer();
    // No handler is attached here yet; the one the constructor adds keeps this from being reported
    // as unhandled.
    failed.completeError(new Error('x'));
    expect(failed.isCompleted).toBe(true);
    await expect(failed.promise).rejects.toThrow('x');
  });
});

describe('PublishSubject', () => {
  it('hands each value to the listeners of that moment, the same function twice as two; a throwing one stops none', () => {
    const subject = new PublishSubject<number>();
    const seen: string[] = [];
    subject.add(0);
    const fn = (v: number) => seen.push(`a${v}`);
    const offA = subject.listen(fn);
    // Each listen wraps the function in its own closure, so the set holds two entries and value 1
    // is heard twice.
    const offA2 = subject.listen(fn);
    subject.listen(() => {
      throw new Error('listener fault');
    });
    subject.add(1);
    offA();
    subject.add(2);
    offA2();
    // Unsubscribing again deletes an entry that is already gone and does nothing.
    offA2();
    subject.add(3);
    expect(seen).toEqual(['a1', 'a1', 'a2']);
  });
});
