/*
 * Checks the masking of logged data from both ends: `redact` is called directly and its copy read
 * back, then lines are sent through `log` into a sink the test supplies. That sink is state of the
 * log module, so each logger test hands it back to the console afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { log } from './log';
import { redact } from './redact';

describe('redact', () => {
  // The last row is masked by another path: `account` is a phone key, but `someone` is no 11-digit
  // mobile number, so nothing of it is kept. `482913` under `code` goes because it lacks the shape
  // of a reply code.
  it.each([
    ['token', 'abc.def'],
    ['accessToken', 'abc'],
    ['refresh_token', 'abc'],
    ['Authorization', 'Bearer abc'],
    ['password', 'p@ss'],
    ['newPwd', 'p@ss'],
    ['smsCode', '123456'],
    ['verifyCode', 1234],
    ['code', '482913'],
    ['clientSecret', 's3cr3t'],
    ['account', 'someone'],
  ])('masks the value of %s', (key, value) => {
    const out = redact({ [key]: value }) as Record<string, unknown>;
    expect(out[key]).toBe('***');
  });

  it('keeps reply codes, masks phone numbers to 3+4 digits and leaves other data alone', () => {
    const out = redact({ code: '00000', msg: 'ok', phone: '13812345678', mobile: 13812345678, data: { id: 7 } });
    expect(out).toEqual({ code: '00000', msg: 'ok', phone: '138****5678', mobile: '138****5678', data: { id: 7 } });
    expect(redact({ code: 'A0230' })).toEqual({ code: 'A0230' });
  });

  it('masks inside texts: phone numbers, bearer tokens and key=value secrets', () => {
    const text = redact(
      'user 13812345678 sent Authorization: Bearer eyJhbGciOi.x-y_z body {"password":"hunter2"} ?token=abc&page=2',
    ) as string;
    // `abc&` checks that the token value is gone, while `page=2` below shows that the match
    // stopped at the `&`.
    expect(text).not.toMatch(/12345678|eyJhbGciOi|hunter2|abc&/);
    expect(text).toContain('138****5678');
    expect(text).toContain('page=2');
  });

  it('walks nested values, errors and cycles without throwing or mutating', () => {
    const input: Record<string, unknown> = { list: [{ token: 't' }], err: new Error('for 13900001111') };
    input.self = input;
    const out = redact(input) as Record<string, unknown>;
    expect(out.list).toEqual([{ token: '***' }]);
    expect((out.err as { message: string }).message).toBe('for 139****1111');
    expect(out.self).toBe('[Circular]');
    expect((input.list as { token: string }[])[0].token).toBe('t');
  });
});

describe('log', () => {
  afterEach(() => log.setSink(null));

  it('writes level, time, message and redacted data; never throws', () => {
    const lines: string[] = [];
    log.setSink((level, line) => lines.push(`${level}|${line}`));
    log.w('login reply', { accessToken: 'secret-value', user: { phone: '13812345678' } });
    // `JSON.stringify` throws on a bigint and on a cycle; `redact` turns both into strings first.
    const big = { n: 10n } as Record<string, unknown>;
    big.self = big;
    expect(() => log.e(big, Symbol('x'))).not.toThrow();
    expect(lines[0]).toMatch(/^w\|WARN {2}\d\d:\d\d:\d\d\.\d{3} login reply/);
    expect(lines[0]).not.toContain('secret-value');
    expect(lines[0]).toContain('138****5678');
    log.setSink(() => {
      throw new Error('sink down');
    });
    expect(() => log.i('x')).not.toThrow();
  });
});
