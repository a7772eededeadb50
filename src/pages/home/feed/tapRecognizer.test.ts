/*
 * Drives a TapRecognizer on fake timers through touches built from pointer calls, and checks the
 * heart curves at and between their corner points. The stub handlers record what the recognizer
 * reports; the double-tap handler pushes into the same array that `hearts` counts, so one array is
 * both the log and the number shown. The fake timers must be in place before a touch, because the
 * lift starts the timeout that decides on a single tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { heartOpacity, heartScale, heartTilt } from './heartCurves';
import { FURTHER_TAP_MS, SINGLE_TAP_MS, TapRecognizer } from './tapRecognizer';

function setUp() {
  const singles: number[] = [];
  const hearts: { x: number; y: number }[] = [];
  const tap = new TapRecognizer({
    hearts: () => hearts.length,
    onSingleTap: () => singles.push(Date.now()),
    onDoubleTap: (at) => hearts.push(at),
  });
  const touch = (x = 100, y = 200, moveTo?: { x: number; y: number }) => {
    tap.pointerDown({ x, y });
    if (moveTo) tap.pointerMove(moveTo);
    tap.pointerUp(moveTo ?? { x, y });
  };
  return { tap, touch, singles, hearts };
}

describe('tap layer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    // taps (each after the previous lift), hearts, single taps
    [1, 0, 1],
    [2, 1, 0],
    [5, 4, 0],
  ])('%s quick taps give %s hearts and %s single taps', (taps, hearts, singles) => {
    const t = setUp();
    for (let i = 0; i < taps; i++) {
      t.touch(10 * i, 20);
      // Each wait ends 1 ms before the window opened by that lift: 599 ms after the first tap, 199
      // ms after the later ones. Five taps thus stay one series and give four hearts.
      vi.advanceTimersByTime(i === 0 ? SINGLE_TAP_MS - 1 : FURTHER_TAP_MS - 1);
    }
    // Lets the last window run out, so that a single tap still pending would be counted.
    vi.advanceTimersByTime(SINGLE_TAP_MS);
    expect({ hearts: t.hearts.length, singles: t.singles.length }).toEqual({ hearts, singles });
    // The first heart sits at the second tap (i = 1, so x = 10), since the first tap just opens
    // the window.
    if (hearts) expect(t.hearts[0]).toEqual({ x: 10, y: 20 });
  });

  it('acts on a single tap only 600 ms after the lift', () => {
    const t = setUp();
    t.touch();
    vi.advanceTimersByTime(SINGLE_TAP_MS - 1);
    expect(t.singles).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(t.singles).toHaveLength(1);
  });

  it('treats a moved pointer as a cancel: no tap, no heart, and it does not open a tap window', () => {
    const t = setUp();
    // Both touches travel 60 px, one up and one down, well past the 10 px slop.
    t.touch(100, 200, { x: 100, y: 140 });
    t.touch(100, 200, { x: 100, y: 260 });
    vi.advanceTimersByTime(SINGLE_TAP_MS * 2);
    expect({ hearts: t.hearts.length, singles: t.singles.length }).toEqual({ hearts: 0, singles: 0 });
    // a tap after a swipe is a single tap, not the second half of a double tap
    t.touch();
    vi.advanceTimersByTime(SINGLE_TAP_MS);
    expect({ hearts: t.hearts.length, singles: t.singles.length }).toEqual({ hearts: 0, singles: 1 });
  });

  it('drops its pending single tap when disposed', () => {
    const t = setUp();
    t.touch();
    t.tap.dispose();
    vi.advanceTimersByTime(SINGLE_TAP_MS);
    expect(t.singles).toHaveLength(0);
  });
});

describe('heart curves', () => {
  it.each([
    // t, opacity, scale
    [0, 0, 1.1],
    [0.05, 0.495, 1.05],
    [0.1, 0.99, 1],
    [0.5, 0.99, 1],
    [0.8, 0.99, 1],
    [0.9, 0.49, 1.5],
    [1, 0, 2],
  ])('t = %s: opacity %s, scale %s', (t, opacity, scale) => {
    expect(heartOpacity(t)).toBeCloseTo(opacity, 6);
    expect(heartScale(t)).toBeCloseTo(scale, 6);
  });

  it('tilts up to 18° either way', () => {
    // The draw excludes 1, so 0.999999 stands for the upper end and rounding brings it to 18.
    expect([heartTilt(0), heartTilt(0.5), heartTilt(0.999999)].map((a) => Math.round((a * 180) / Math.PI))).toEqual([
      -18, 0, 18,
    ]);
  });
});
