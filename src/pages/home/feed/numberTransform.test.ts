/*
 * Pins the count text around its switch to 万 at 10000, and that the decimal is cut, so 99999 reads
 * 9.9 万 and not 10.0 万.
 */
import { describe, expect, it } from 'vitest';
import { formatNum, numberTransform } from './numberTransform';

describe('numberTransform', () => {
  it.each([
    [null, '0'],
    [undefined, '0'],
    [0, '0'],
    [9999, '9999'],
    [10000, '1.0 万'],
    [12345, '1.2 万'],
    [99999, '9.9 万'],
    [200000, '20.0 万'],
  ])('%s → %s', (n, text) => {
    expect(numberTransform(n)).toBe(text);
  });

  it('cuts after the first decimal digit without rounding', () => {
    expect([formatNum(3), formatNum(1.99), formatNum(0.05)]).toEqual(['3.0', '1.9', '0.0']);
  });
});
