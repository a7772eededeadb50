/*
 * Checks the money and phone texts with tables of inputs and exact results, mostly at the points
 * where the format changes: 10000, whole values, zero decimals and numbers that JavaScript prints
 * with an exponent.
 */
import { describe, expect, it } from 'vitest';
import { getPhoneNumberWithSatr, toStringAsCurrency } from './NumExt';

describe('toStringAsCurrency', () => {
  // Cutting shows where rounding would differ: 234567 / 10000 is 23.4567 and gives "23.45万", and
  // 9999.999 stays below the limit as "9999.99". 1.5e-7 is first written out as 0.00000015 and
  // then cut to "0.00".
  it.each([
    { value: 234567, digits: 2, opts: {}, text: '23.45万' },
    { value: 10000, digits: 0, opts: {}, text: '1万' },
    { value: 10000, digits: 1, opts: {}, text: '1.0万' },
    { value: 9999.999, digits: 2, opts: {}, text: '9999.99' },
    { value: 12.5, digits: 2, opts: {}, text: '12.5' },
    { value: 7, digits: 2, opts: {}, text: '7' },
    { value: 234567, digits: 2, opts: { isTransform: true }, text: '234567' },
    { value: 12.3456, digits: 2, opts: { isTransform: true, isReal: true }, text: '12.34' },
    { value: 5, digits: 2, opts: { isTransform: true, isReal: true }, text: '5.0' },
    { value: 0, digits: 2, opts: { isTransform: true, isReal: true }, text: '0.0' },
    { value: 1.999, digits: 2, opts: { isTransform: true, isReal: true }, text: '1.99' },
    { value: 123456.789, digits: 2, opts: { isTransform: true, isReal: true }, text: '123456.78' },
    { value: 12.9, digits: 0, opts: {}, text: '12' },
    { value: 1.5e-7, digits: 2, opts: { isReal: true }, text: '0.00' },
    { value: 2e21, digits: 2, opts: { isTransform: true, isReal: true }, text: '2000000000000000000000.0' },
  ])('$value with $digits digits and $opts gives $text', ({ value, digits, opts, text }) => {
    expect(toStringAsCurrency(value, digits, opts)).toBe(text);
  });
});

describe('getPhoneNumberWithSatr', () => {
  // Fourteen digits hold two runs of seven, 1234567 and 8901234, so both are masked. The "86" of
  // the prefix is too short to match.
  it.each([
    { phone: '13812345678', text: '138****5678' },
    { phone: '12345678901234', text: '123****890****' },
    { phone: '123456', text: '123456' },
    { phone: '+86 13812345678', text: '+86 138****5678' },
    { phone: null, text: '' },
    { phone: undefined, text: '' },
  ])('$phone gives "$text"', ({ phone, text }) => {
    expect(getPhoneNumberWithSatr(phone)).toBe(text);
  });
});
