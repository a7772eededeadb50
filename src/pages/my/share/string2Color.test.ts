/*
 * Checks the colour parser alone, then through `badgeColor` with its fallback, and last the CSS
 * output.
 */
import { describe, expect, it } from 'vitest';
import { badgeColor } from './SharePicture';
import { cssColor, string2Color } from './string2Color';

describe('string2Color', () => {
  // "80FD4567" is below 0xFF000000, so the addition gives 0x17FFD4567, cut to 0x7FFD4567. "#fff"
  // is not expanded as CSS shorthand.
  it.each([
    ['#FD4567', 0xfffd4567],
    ['FD4567', 0xfffd4567],
    ['80FD4567', 0x7ffd4567],
    ['FFFD4567', 0xfffd4567],
    ['#fff', 0xff000fff],
    ['', 0],
    ['red', null],
    ['#', null],
  ])('%j gives %s', (text, argb) => {
    expect(string2Color(text)).toBe(argb);
  });

  it('keeps only the low 32 bits of a longer number', () => {
    expect(string2Color('1FFFD4567')).toBe(0xfffd4567);
  });
});

describe('badge colour of a background', () => {
  // An empty name takes the default before parsing, which would give 0.
  it.each([
    ['#FD4567', 'rgba(253, 69, 103, 1)'],
    [null, 'rgba(253, 69, 103, 1)'],
    ['', 'rgba(253, 69, 103, 1)'],
    ['not a colour', 'rgba(253, 69, 103, 1)'],
    ['#2E8BFF', 'rgba(46, 139, 255, 1)'],
  ])('templateName %j is painted %s', (name, css) => {
    expect(badgeColor(name)).toBe(css);
  });

  // 0x7F is 127, and 127 / 255 rounds to 0.498.
  it('turns the alpha byte into an opacity', () => {
    expect(cssColor(0x7ffd4567)).toBe('rgba(253, 69, 103, 0.498)');
  });
});
