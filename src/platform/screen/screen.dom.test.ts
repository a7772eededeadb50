/*
 * Checks scaling from the 360 × 780 design size, updating the sizes through a resize event as the
 * app does.
 */
import { describe, expect, it } from 'vitest';
import { screen } from './screen';

type HappyWindow = { happyDOM: { setViewport(v: { width: number; height: number }): void } };

describe('screen', () => {
  it.each([
    [360, 780, 100, 100, 14],
    [390, 844, 108.33, 108.21, 15.15],
    [1440, 900, 133.33, 115.38, 16.15], // the width factor stops at a 480-wide window
  ])('at %i × %i: w(100)=%f h(100)=%f sp(14)=%f', (width, height, w, h, sp) => {
    (window as unknown as HappyWindow).happyDOM.setViewport({ width, height });
    window.dispatchEvent(new Event('resize'));
    expect(screen.width).toBe(width);
    expect(screen.height).toBe(height);
    expect(screen.w(100)).toBeCloseTo(w, 1);
    expect(screen.h(100)).toBeCloseTo(h, 1);
    // Fonts take the smaller factor: at 1440 × 900 that is 900/780, about 1.154, and 14 becomes
    // 16.15.
    expect(screen.sp(14)).toBeCloseTo(sp, 1);
  });
});
