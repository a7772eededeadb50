import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Completer } from '../../platform/rx';
import { captureLog } from '../../test/captureLog';
import { CONTENT_START_WAIT_MS, ContentStart } from './ContentStart';

captureLog();
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A start whose answers the test gives, one completer per call. */
function scripted() {
  const calls: Completer<boolean>[] = [];
  const start = new ContentStart('test start', () => {
    const c = new Completer<boolean>();
    calls.push(c);
    return c.promise;
  });
  return { start, calls };
}

describe('a content start as its page shows it', () => {
  it.each([
    ['true', (c: Completer<boolean>) => c.complete(true), false],
    ['false', (c: Completer<boolean>) => c.complete(false), true],
    ['an error', (c: Completer<boolean>) => c.completeError(new Error('boom')), true],
  ])('answers %s: failed is %s, at once', async (_n, answer, failed) => {
    const { start, calls } = scripted();
    const run = start.run();
    answer(calls[0]!);
    await run;
    expect(start.failed.value).toBe(failed);
    await vi.advanceTimersByTimeAsync(CONTENT_START_WAIT_MS);
    expect(start.failed.value).toBe(failed);
  });

  it('no answer: failed at the time-out, not before; a retry clears it and an answer of the first run is ignored', async () => {
    const { start, calls } = scripted();
    void start.run();
    await vi.advanceTimersByTimeAsync(CONTENT_START_WAIT_MS - 1);
    expect(start.failed.value).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(start.failed.value).toBe(true);
    const retry = start.run();
    expect([start.failed.value, calls.length]).toEqual([false, 2]);
    calls[0]!.complete(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(start.failed.value).toBe(false);
    calls[1]!.complete(true);
    expect(await retry).toBe(true);
    await vi.advanceTimersByTimeAsync(CONTENT_START_WAIT_MS);
    expect(start.failed.value).toBe(false);
  });

  it('disposed: the time-out and a late answer change nothing, and no new run starts', async () => {
    const { start, calls } = scripted();
    void start.run();
    start.dispose();
    calls[0]!.complete(false);
    await vi.advanceTimersByTimeAsync(CONTENT_START_WAIT_MS);
    expect(start.failed.value).toBe(false);
    expect(await start.run()).toBe(false);
    expect(calls).toHaveLength(1);
  });
});
