/*
 * Pins how `DateTime` reads ISO 8601 text, which texts it refuses, and how it writes values back.
 * The cases rest on two separate properties of a value, its instant and its zone flag, and several
 * expectations hold only with the local zone at UTC+8.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from './DateTime';

describe('DateTime', () => {
  // An offset is subtracted to reach UTC: 08:30 at -0130 becomes 10:00Z. Fraction digits after the
  // sixth are cut, not rounded, so .1234567 gives .123456, and a short fraction is padded, so ",5"
  // gives .500.
  it.each([
    ['2024-05-01 08:30:00', false, '2024-05-01T08:30:00.000'],
    ['2024-05-01 08:30:00Z', true, '2024-05-01T08:30:00.000Z'],
    ['2024-05-01T08:30:00+08:00', true, '2024-05-01T00:30:00.000Z'],
    ['2024-05-01T08:30:00 -0130', true, '2024-05-01T10:00:00.000Z'],
    ['2024-05-01T08:30:00.123456', false, '2024-05-01T08:30:00.123456'],
    ['2024-05-01T08:30:00.1234567z', true, '2024-05-01T08:30:00.123456Z'],
    ['2024-05-01T08:30:00,5', false, '2024-05-01T08:30:00.500'],
    ['2024-05-01', false, '2024-05-01T00:00:00.000'],
    ['2024-05-01T08', false, '2024-05-01T08:00:00.000'],
    ['20240501T083000Z', true, '2024-05-01T08:30:00.000Z'],
    ['2024-02-29T23:59:59.999Z', true, '2024-02-29T23:59:59.999Z'],
    ['+012345-01-01T00:00:00Z', true, '+012345-01-01T00:00:00.000Z'],
  ])('reads %s (utc %s) and writes %s', (text, isUtc, iso) => {
    const value = DateTime.tryParse(text);
    expect(value?.isUtc).toBe(isUtc);
    expect(value?.toIso()).toBe(iso);
    // The written form must read back as an equal value, zone flag included.
    expect(DateTime.tryParse(iso)?.equals(value)).toBe(true);
  });

  // Some of these fail the pattern, such as "2024-5-1"; others match it and fail the range checks,
  // such as 29 February 2023, hour 24 or an offset of 24 hours.
  it.each([
    'yesterday',
    '',
    '2024-5-1',
    '2024-13-01',
    '2023-02-29',
    '2024-04-31',
    '2024-05-01T24:00:00',
    '2024-05-01T08:60',
    '2024-05-01T08:30:00+24:00',
    '2024-05-01X08:30',
  ])('refuses %j', (text) => {
    expect(DateTime.tryParse(text)).toBeNull();
  });

  it('reads a text without zone in the local zone and one with zone as that instant', () => {
    const local = DateTime.tryParse('2024-05-01 08:30:00');
    const utc = DateTime.tryParse('2024-05-01T00:30:00Z');
    expect(local?.ms).toBe(Date.UTC(2024, 4, 1, 0, 30)); // TZ is Asia/Shanghai in tests
    expect(local?.ms).toBe(utc?.ms);
    // Both are the same instant, but `equals` also compares the zone flag, so they match only
    // after `toLocal`.
    expect(local?.equals(utc)).toBe(false);
    expect(local?.equals(utc?.toLocal())).toBe(true);
  });

  it('keeps microseconds', () => {
    const value = DateTime.tryParse('2024-05-01T08:30:00.000001Z');
    // The sum stays below 2^53, so the single microsecond is not lost to rounding.
    expect(value?.microsecondsSinceEpoch).toBe(Date.UTC(2024, 4, 1, 8, 30) * 1000 + 1);
    expect(value?.fields.microsecond).toBe(1);
  });

  it('writes local "yyyy-MM-dd HH:mm:ss" text whatever its zone flag', () => {
    expect(DateTime.local(2024, 3, 9, 14, 5, 7).toLocalText()).toBe('2024-03-09 14:05:07');
    // 06:05 UTC is 14:05 in the test zone: the value is converted before it is written.
    expect(DateTime.utc(2024, 3, 9, 6, 5, 7).toLocalText()).toBe('2024-03-09 14:05:07');
  });

  it('handles years below 100 without the 1900 shift of Date', () => {
    // `Date.UTC` and the `Date` constructor would take year 5 as 1905; setting the full year
    // separately avoids that.
    expect(DateTime.utc(5, 1, 2).toIso()).toBe('0005-01-02T00:00:00.000Z');
    expect(DateTime.tryParse('0099-12-31')?.fields.year).toBe(99);
  });
});
