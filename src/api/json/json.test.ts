import { describe, expect, it } from 'vitest';
import { isJsonNumber, JsonNumber, parseJson, stringifyJson } from './index';

describe('parseJson / stringifyJson', () => {
  it('keeps integers beyond 2^53 and integral reals with their exact text', () => {
    const text = '{"id":1790000000000000123,"neg":-9223372036854775808,"one":1.0,"exp":2e3,"half":0.5,"n":7}';
    const value = parseJson(text) as Record<string, unknown>;
    expect(value.id).toEqual(new JsonNumber('1790000000000000123'));
    expect(value.one).toEqual(new JsonNumber('1.0'));
    expect(isJsonNumber(value.exp)).toBe(true);
    expect(value.half).toBe(0.5);
    expect(value.n).toBe(7);
    expect(stringifyJson(value)).toBe(text);
  });

  it.each([
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', new JsonNumber('9007199254740992')],
    ['-0.25', -0.25],
    ['1e400', new JsonNumber('1e400')],
  ])('reads %s as %o', (text, expected) => {
    expect(parseJson(text)).toEqual(expected);
  });

  it('treats "__proto__" as an ordinary key and takes the last of repeated keys', () => {
    const value = parseJson('{"__proto__":{"polluted":true},"a":1,"a":2}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.hasOwn(value, '__proto__')).toBe(true);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(value.a).toBe(2);
  });

  it('fails with SyntaxError on text that is not JSON', () => {
    expect(() => parseJson('{"a":')).toThrow(SyntaxError);
    expect(() => parseJson('')).toThrow(SyntaxError);
  });

  it('writes records and number holders through their JSON forms', () => {
    const record = { toJSON: () => ({ id: new JsonNumber('1790000000000000123') }) };
    expect(stringifyJson([record, 12n])).toBe('[{"id":1790000000000000123},12]');
    // plain JSON.stringify (logs) keeps the digits as a text instead of rounding them
    expect(JSON.stringify({ id: new JsonNumber('1790000000000000123') })).toBe('{"id":"1790000000000000123"}');
  });

  it('rejects texts that are not JSON numbers as number holders', () => {
    expect(() => new JsonNumber('12abc')).toThrow(TypeError);
  });
});
