import { setFlagsFromString } from 'node:v8';
import { describe, expect, it } from 'vitest';
import { JsonNumber } from './JsonNumber';
import {
  engineHasReviverSource,
  parseJson,
  parseJsonByEngineForTests,
  parseJsonWithScanner,
  parseJsonWithSource,
} from './parseJson';

// Node 20 hands revivers the source text only behind this flag (Chromium always does): it lets the test run the
// reviver path on the same cases as the others.
setFlagsFromString('--harmony-json-parse-with-source');

const ID = '1790000000000000301';
/** Texts and what every path must read from them. */
const CASES: [string, unknown][] = [
  [
    `{"id":${ID},"n":7,"r":0.5625,"neg":-9223372036854775808}`,
    { id: new JsonNumber(ID), n: 7, r: 0.5625, neg: new JsonNumber('-9223372036854775808') },
  ],
  [
    `[${ID}, 9007199254740991 ,9007199254740992]`,
    [new JsonNumber(ID), 9007199254740991, new JsonNumber('9007199254740992')],
  ],
  [
    '{"one":1.0,"exp":2e3,"half":5e-1,"big":1e400,"long":2.0000000000000001,"z":-0.0}',
    {
      one: new JsonNumber('1.0'),
      exp: new JsonNumber('2e3'),
      half: 0.5,
      big: new JsonNumber('1e400'),
      long: new JsonNumber('2.0000000000000001'),
      z: new JsonNumber('-0.0'),
    },
  ],
  [`{\n  "id" : ${ID} ,\n  "list": [ ${ID} ]\n}`, { id: new JsonNumber(ID), list: [new JsonNumber(ID)] }],
  // digits inside strings stay text, also where they look like a value
  [
    `{"t":"作品 ${ID} 的简介","u":"a:${ID},b","v":"[${ID}]","id":${ID}}`,
    { t: `作品 ${ID} 的简介`, u: `a:${ID},b`, v: `[${ID}]`, id: new JsonNumber(ID) },
  ],
  // a string that holds the mark the engine path uses is read as it is
  [`{"m":"\\u001f${ID}","id":${ID}}`, { m: `\u001f${ID}`, id: new JsonNumber(ID) }],
  // numbers in lists, also where the list does not start with one or sits deep in members
  [
    `{"a":["x",${ID},1.0,7],"d":[{"id":${ID}}, 2e3]}`,
    { a: ['x', new JsonNumber(ID), new JsonNumber('1.0'), 7], d: [{ id: new JsonNumber(ID) }, new JsonNumber('2e3')] },
  ],
  [`{"b":{"c":[null,[${ID}]]}}`, { b: { c: [null, [new JsonNumber(ID)]] } }],
  [`{"t":"k: ${ID}, x","id":${ID}}`, { t: `k: ${ID}, x`, id: new JsonNumber(ID) }],
  [ID, new JsonNumber(ID)],
  ['"2024-05-01T08:30:00.000+08:00"', '2024-05-01T08:30:00.000+08:00'],
  ['{"a":1,"a":2,"__proto__":{"x":1}}', JSON.parse('{"a":2,"__proto__":{"x":1}}')],
];

describe('the lossless parse paths read every text alike', () => {
  it('has the source text in this engine once the flag is set', () => {
    expect(engineHasReviverSource()).toBe(true);
  });

  const paths: [string, (text: string) => unknown][] = [
    ['the app parser', parseJson],
    ['the reviver with source text', parseJsonWithSource],
    ['the JavaScript parser', parseJsonWithScanner],
    [
      'the engine alone (where it takes the text)',
      (text) => parseJsonByEngineForTests(text) ?? parseJsonWithScanner(text),
    ],
  ];

  it.each(paths)('%s', (_, parse) => {
    for (const [text, expected] of CASES) {
      const value = parse(text);
      expect(value, text).toEqual(expected);
      if (typeof value === 'object' && value !== null && Object.hasOwn(JSON.parse(text), '__proto__')) {
        expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
        expect(Object.hasOwn(value, '__proto__')).toBe(true);
      }
    }
  });

  it.each(['{"a":', '', '[1,]', `{"u":"a:${ID},b"`, '[01]'])('every path rejects %j with SyntaxError', (text) => {
    for (const [, parse] of paths) expect(() => parse(text)).toThrow(SyntaxError);
  });

  it('the engine alone takes the usual reply, and hands on texts it cannot read alone', () => {
    expect(parseJsonByEngineForTests(`{"code":"00000","data":[{"id":${ID},"title":"作品 ${ID}"}]}`)).toEqual({
      code: '00000',
      data: [{ id: new JsonNumber(ID), title: `作品 ${ID}` }],
    });
    for (const text of [`{"u":"a:${ID},b"}`, `{"m":"\\u001f"}`, ID])
      expect(parseJsonByEngineForTests(text)).toBeUndefined();
  });
});
