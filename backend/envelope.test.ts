/*
 * Checks the reply envelopes and the JSON reader and writer by plain calls, without a server.
 */
import { describe, expect, it } from 'vitest';
import { fail, ok, page } from './envelope';
import { json, parseJson } from './json';

describe('reply envelopes', () => {
  it('wraps data and failures', () => {
    expect(ok({ a: 1 })).toEqual({ code: '00000', data: { a: 1 }, msg: '成功' });
    expect(fail('A0230', '访问令牌过期')).toEqual({ code: 'A0230', data: null, msg: '访问令牌过期' });
  });

  // Past the last page the data is empty; page 0 of size 0 is read as page 1 of size 1.
  it.each([
    [1, 2, [1, 2], 3],
    [3, 2, [5], 3],
    [4, 2, [], 3],
    [0, 0, [1], 5],
  ])('page %i of size %i holds %j of %i pages', (current, size, data, pages) => {
    const p = page([1, 2, 3, 4, 5], current, size);
    expect([p.data, p.page, p.total, p.code]).toEqual([data, pages, 5, '00000']);
    // Compares the order of the keys too.
    expect(Object.keys(p)).toEqual(['code', 'current', 'data', 'msg', 'page', 'size', 'total']);
  });
});

describe('lossless JSON', () => {
  it('keeps 64-bit ids exact both ways and leaves other numbers as numbers', () => {
    // Beyond 2^53 the id becomes a bigint, while 42 and 1.25 stay numbers.
    const v = parseJson('{"id":9223372036854775807,"n":42,"r":1.25}') as Record<string, unknown>;
    expect(v).toEqual({ id: 9223372036854775807n, n: 42, r: 1.25 });
    expect(json({ id: 1234567890123456789n, n: 42 })).toBe('{"id":1234567890123456789,"n":42}');
  });
});
