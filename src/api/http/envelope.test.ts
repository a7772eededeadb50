import { describe, expect, it } from 'vitest';
import { JsonNumber, parseJson } from '../json';
import { ReplyFormatError } from './HttpFailure';
import { HttpOption } from './HttpOption';
import { jsonLog } from './jsonLog';
import { PageResult } from './PageResult';
import { Result } from './Result';
import { redactUri } from './redactUri';
import { removeNull } from './removeNull';

const reader = (m: Record<string, unknown>) => ({ name: String(m.name) });

describe('Result.fromJson', () => {
  it.each([
    ['code and msg', '{"code":"00000","data":{"name":"a"},"msg":"ok"}', '00000', 'ok'],
    ['status (a number) and error', '{"status":500,"error":"Internal Server Error"}', '500', 'Internal Server Error'],
    ['neither code nor status', '{}', 'null', null],
    ['a 64-bit code keeps its digits', '{"code":1790000000000000123}', '1790000000000000123', null],
  ])('%s', (_name, body, code, msg) => {
    const r = Result.fromJson(parseJson(body));
    expect([r.code, r.msg]).toEqual([code, msg]);
  });

  it('reads "data" with the reader, null when absent, raw without a reader', () => {
    expect(Result.fromJson(parseJson('{"code":"00000","data":{"name":"a"}}'), reader).data).toEqual({ name: 'a' });
    expect(Result.fromJson(parseJson('{"code":"00000","data":null}'), reader).data).toBeNull();
    expect(Result.fromJson(parseJson('{"code":"00000","data":3.5}')).data).toBe(3.5);
  });

  it.each([
    ['a body that is not an object', 'Bad Gateway'],
    ['a list body', [1, 2]],
    ['"data" that is not an object for a reader', { code: '00000', data: 'x' }],
  ])('fails with ReplyFormatError for %s', (_name, body) => {
    expect(() => Result.fromJson(body, reader)).toThrow(ReplyFormatError);
  });
});

describe('PageResult', () => {
  it('reads the seven keys and writes them back', () => {
    const json = parseJson(
      '{"code":"00000","current":2,"data":[{"name":"x"}],"msg":"ok","page":3,"size":8,"total":17}',
    );
    const p = PageResult.fromJson(json, reader);
    expect(p.toJson()).toEqual({
      code: '00000',
      current: 2,
      data: [{ name: 'x' }],
      msg: 'ok',
      page: 3,
      size: 8,
      total: 17,
    });
  });

  it('keeps "data" null when absent and rejects an element that is not an object', () => {
    expect(PageResult.fromJson({ code: '00000' }).data).toBeNull();
    expect(() => PageResult.fromJson({ data: [1] }, reader)).toThrow(ReplyFormatError);
    expect(PageResult.fromJson({ data: [new JsonNumber('1790000000000000123')] }).data?.[0]).toBeInstanceOf(JsonNumber);
  });
});

describe('request helpers', () => {
  it('removeNull keeps 0 and the empty text, in place', () => {
    const map = { a: null, b: 0, c: '', d: undefined, e: false };
    expect(removeNull(map)).toBe(map);
    expect(map).toEqual({ b: 0, c: '', e: false });
  });

  it('jsonLog puts the title first', () => {
    expect(jsonLog('t')).toEqual({ '@title@': 't' });
    expect(Object.keys(jsonLog('t', { a: 1, b: 2 }))).toEqual(['@title@', 'a', 'b']);
  });

  it('HttpOption headers: ASCII-encoded message, nulls not sent', () => {
    expect(new HttpOption(false, '登录失败,请重试。').getHeaders()).toEqual({
      handError: 'false',
      _errorMsg: encodeURI('登录失败,请重试。'),
    });
    expect(new HttpOption(true).getHeaders()).toEqual({ handError: 'true' });
    expect(new HttpOption().getHeaders()).toEqual({});
  });

  it.each([
    [
      'http://h/bs-auth/oauth/token?grant_type=password&password=p1&username=138&client_secret=s&code=1234&refresh_token=r&mobile=139',
      'http://h/bs-auth/oauth/token?grant_type=password&password=***&username=***&client_secret=***&code=***&refresh_token=***&mobile=***',
    ],
    ['http://h/a?pageNum=1#f', 'http://h/a?pageNum=1#f'],
    ['http://h/a', 'http://h/a'],
  ])('redactUri(%s)', (uri, expected) => {
    expect(redactUri(uri)).toBe(expected);
  });
});
