/*
 * Exercises the record codec from JSON text to typed record and back. Most reading cases pass
 * literal text through `parseJson` into a record class, then compare the field read or the
 * `DecodeError` raised; the writing cases call `toJson` on the result. `Sample` holds a row for
 * each kind under test and `Flags` holds rows that depart from the defaults, and both share the
 * `Color` enumeration. The last groups cover subclassing, enumerations and bare values read
 * without a record.
 */
import { describe, expect, it } from 'vitest';
import { JsonNumber, parseJson } from '../../json';
import { DateTime } from './DateTime';
import { DecodeError } from './DecodeError';
import { defineEnum, type MemberOf } from './defineEnum';
import { defineRecord } from './defineRecord';
import { EnumLabels } from './EnumLabels';
import { EnumValues } from './EnumValues';
import { f } from './fields';
import { id64 } from './Id64';
import { readValue } from './readValue';

const Color = defineEnum('Color', ['RED', 'GREEN']);
type Color = MemberOf<typeof Color>;
const colorValues = EnumValues.of(Color);
const Inner = defineRecord('Inner', { n: f.int() });
/**
 * `interp` must stay the last row: the key-order test below expects eleven nulls followed by the
 * text "null".
 */
const Sample = defineRecord('Sample', {
  text: f.text(),
  int: f.int(),
  id: f.id(),
  real: f.real(),
  bool: f.bool(),
  date: f.dateTime(),
  map: f.map(),
  texts: f.texts(),
  inner: f.record(Inner),
  list: f.list(Inner),
  color: f.enum(colorValues),
  interp: f.interpolated(),
});
type SampleKey = keyof typeof Sample.fields;

/**
 * The value goes in as JSON source text because JavaScript cannot tell 1.0 from 1, while the
 * parsed form can: `int` accepts "1" and refuses "1.0".
 */
function readKey(key: SampleKey, valueText: string): unknown {
  return Sample.fromJson(parseJson(`{"${key}": ${valueText}}`))[key];
}

/**
 * Returns the error so that a test can inspect its record, key and path. Any other exception is
 * passed on, and a run that succeeds also fails the test.
 */
function decodeErrorOf(run: () => unknown): DecodeError {
  try {
    run();
  } catch (error) {
    if (error instanceof DecodeError) return error;
    throw error;
  }
  throw new Error('no DecodeError');
}

describe('reading by kind', () => {
  // An unknown enumeration code reads as null instead of failing, because `color` is not required
  // here. The "constructor" row makes sure that a name inherited from `Object.prototype` does not
  // count as a code.
  it.each<[SampleKey, string, unknown]>([
    ['text', '"a"', 'a'],
    ['int', '1', 1],
    ['int', '-12', -12],
    ['id', '1790000000000000123', '1790000000000000123'],
    ['id', '12', '12'],
    ['real', '1', 1],
    ['real', '1.0', 1],
    ['real', '0.0035', 0.0035],
    ['bool', 'false', false],
    ['map', '{"a":[1,{"b":null}]}', { a: [1, { b: null }] }],
    ['texts', '[]', []],
    ['texts', '["a","b"]', ['a', 'b']],
    ['inner', '{"n":2}', new Inner({ n: 2 })],
    ['inner', 'null', null],
    ['list', '[{},{"n":1}]', [new Inner(), new Inner({ n: 1 })]],
    ['color', '"GREEN"', Color.GREEN],
    ['color', '"BLUE"', null],
    ['color', '1', null],
    ['color', '"constructor"', null],
    ['interp', '"x"', 'x'],
    ['interp', '123', '123'],
    ['interp', 'null', 'null'],
    ['text', 'null', null],
  ])('%s given %s reads %o', (key, valueText, expected) => {
    expect(readKey(key, valueText)).toEqual(expected);
  });

  // Values are not coerced between kinds. Two rows sit at numeric limits: 9007199254740993 is 2^53
  // + 1, which a double cannot hold, and 1e400 overflows to Infinity.
  it.each<[SampleKey, string]>([
    ['text', '1'],
    ['int', '1.0'],
    ['int', '1.5'],
    ['int', '"1"'],
    ['int', '9007199254740993'],
    ['id', '12.0'],
    ['id', '"1790000000000000123"'],
    ['real', '"1"'],
    ['real', 'true'],
    ['real', '1e400'],
    ['bool', '1'],
    ['date', '"not a date"'],
    ['date', '20240501'],
    ['map', '[]'],
    ['texts', '"a"'],
    ['texts', '["a",1]'],
    ['inner', '"x"'],
    ['inner', '[]'],
    ['list', '[1]'],
    ['list', '{}'],
  ])('%s given %s fails naming the key', (key, valueText) => {
    const error = decodeErrorOf(() => readKey(key, valueText));
    expect(error.record).toBe('Sample');
    // Only the start of the key is matched, since a bad element adds its index: `["a",1]` fails
    // with the key "texts[1]".
    expect(error.key).toMatch(new RegExp(`^${key}`));
  });

  it('reads date-times as local or UTC values', () => {
    // Months count from 1, so 5 is May. Text without a zone gives a local value, and a trailing Z
    // gives a UTC one.
    expect(readKey('date', '"2024-05-01 08:30:00"')).toEqual(DateTime.local(2024, 5, 1, 8, 30));
    expect((readKey('date', '"2024-05-01 08:30:00Z"') as DateTime).isUtc).toBe(true);
  });

  it('reports a failure inside a nested record or list element with its path', () => {
    // The error names the innermost record and key, while `path` lists the enclosing steps from
    // the outside in. List steps carry a zero-based index, so the second element is `list[1]`.
    const nested = decodeErrorOf(() => Sample.fromJson(parseJson('{"inner":{"n":1.0}}')));
    expect([nested.record, nested.key, nested.path]).toEqual(['Inner', 'n', ['Sample.inner']]);
    const element = decodeErrorOf(() => Sample.fromJson(parseJson('{"list":[{},{"n":"2"}]}')));
    expect([element.record, element.key, element.path]).toEqual(['Inner', 'n', ['Sample.list[1]']]);
    expect(element.message).toBe('Sample.list[1] > Inner.n: expected an integer, got a string');
  });

  // An array and a `JsonNumber` are objects to `typeof`, yet both must be refused as record input.
  it.each([null, 'text', 3, [], new JsonNumber('1.0')])('fails on a JSON value that is no object: %o', (json) => {
    expect(decodeErrorOf(() => Sample.fromJson(json)).record).toBe('Sample');
  });

  it('never takes a key from the prototype', () => {
    // A plain `json[key]` on `{}` would find the inherited functions. The own-property check
    // treats both keys as missing, so the text field becomes null and the interpolated one its
    // start value "null".
    const OnlyOwn = defineRecord('OnlyOwn', { constructor: f.text(), toString: f.interpolated() });
    const record = OnlyOwn.fromJson({});
    expect(record.constructor).toBeNull();
    expect(record.toString).toBe('null');
  });
});

const Flags = defineRecord('Flags', {
  expiresIn: f.real().required().notKept(),
  name: f.text().required(),
  color: f.enum(colorValues).required(),
  district: f.text().nullTextAsEmpty(),
  image: f.text().writeEmptyAsText(),
  balance: f.real().notRead(),
  inner: f.record(Inner).key('innerDTO'),
  regions: f.texts().orElse(() => []),
});

describe('flags of a field', () => {
  // The smallest input that `Flags` accepts; each case spreads it and spoils or adds keys.
  const ok = { expiresIn: 7200, name: 'n', color: 'RED' };

  it('checks a required key, also a kept-out one, and a required code', () => {
    expect(decodeErrorOf(() => Flags.fromJson({ ...ok, name: null })).key).toBe('name');
    // `expiresIn` is checked although the record drops it: decoding reads and validates a row
    // before deciding whether to keep its value. An undefined value counts as missing, just as
    // null does.
    expect(decodeErrorOf(() => Flags.fromJson({ ...ok, expiresIn: undefined })).key).toBe('expiresIn');
    expect(decodeErrorOf(() => Flags.fromJson({ ...ok, expiresIn: '7200' })).key).toBe('expiresIn');
    // The enumeration kind itself returns null for "BLUE"; it is the required flag that turns this
    // null into an error.
    expect(decodeErrorOf(() => Flags.fromJson({ ...ok, color: 'BLUE' })).message).toMatch(/names no member/);
  });

  it('reads and writes the departures', () => {
    // `district` holds the text "null", which its flag treats as empty, and 12.5 is ignored
    // because `balance` is not read.
    const record = Flags.fromJson({ ...ok, district: 'null', image: null, balance: 12.5, innerDTO: { n: 1 } });
    expect(record).not.toHaveProperty('expiresIn');
    expect(record.district).toBeNull();
    expect(record.balance).toBeNull();
    expect(record.inner?.n).toBe(1);
    expect(record.regions).toEqual([]);
    // The empty `image` is written as an empty text, `balance` still gets its key, and the dropped
    // `expiresIn` gets none.
    expect(record.toJson()).toEqual({
      name: 'n',
      color: 'RED',
      district: null,
      image: '',
      balance: null,
      innerDTO: { n: 1 },
      regions: [],
    });
  });

  it('writes every kept key in table order, empty fields as null', () => {
    const json = new Sample().toJson();
    expect(Object.keys(json)).toEqual(Object.keys(Sample.fields));
    expect(Object.values(json)).toEqual([...Array(11).fill(null), 'null']);
  });
});

describe('records own what they hold', () => {
  it('copies maps and lists on reading and on writing', () => {
    const json = parseJson('{"map":{"a":{"b":1}},"texts":["x"]}') as { map: { a: { b: number } }; texts: string[] };
    const record = Sample.fromJson(json);
    // Changing the nested map and the list must leave the parsed input alone, so a shallow copy of
    // the map would fail here.
    (record.map?.a as { b: number }).b = 2;
    record.texts?.push('y');
    expect(json.map.a.b).toBe(1);
    expect(json.texts).toEqual(['x']);
    const first = record.toJson();
    expect(first.map).not.toBe(record.map);
    expect(first.map).not.toBe(record.toJson().map);
  });

  it('reads an id beyond 2^53 and writes it back with the same digits', () => {
    const record = Sample.fromJson(parseJson('{"id":1790000000000000123}'));
    expect(record.id).toBe(id64('1790000000000000123'));
    // An id too large for an exact number is written as a `JsonNumber` carrying its digits, while
    // a small one such as 42 is written as a plain number.
    expect(record.toJson().id).toEqual(new JsonNumber('1790000000000000123'));
    expect(new Sample({ id: id64(42) }).toJson().id).toBe(42);
  });

  it('builds query texts from ids without losing digits', () => {
    const ids = ['1790000000000000123', '1790000000000000124'].map((text) => id64(text));
    expect(new URLSearchParams({ rsLaunchV2Ids: ids.join(',') }).toString()).toBe(
      'rsLaunchV2Ids=1790000000000000123%2C1790000000000000124',
    );
    // A number beyond the exact integer range may already have lost digits, so ids of that size
    // have to be given as text.
    expect(() => id64(2 ** 60)).toThrow(TypeError);
  });
});

describe('readers are usable detached and build subclasses', () => {
  class Extended extends defineRecord('Extended', { n: f.int() }) {
    /**
     * `declare` only restates the type. A real static field here would, under standard class field
     * semantics, be an own undefined property hiding the inherited getter.
     */
    declare static readonly fromJson: (json: unknown) => Extended;
    /**
     * The initializer runs after the base constructor has filled in the table's fields. `toJson`
     * walks the table only, so this field is not written.
     */
    selected = false;
    double() {
      return (this.n ?? 0) * 2;
    }
  }

  it('gives a subclass instance with its runtime fields at their start values', () => {
    const read = Extended.fromJson;
    // The arrow function matters: `map(read)` would pass the element index as the reader's second
    // argument, which is the error path.
    const record = [{ n: 2 }].map((json) => read(json))[0];
    expect(record).toBeInstanceOf(Extended);
    expect(record.double()).toBe(4);
    expect(record.selected).toBe(false);
    expect(record.toJson()).toEqual({ n: 2 });
    expect(Inner.fromJson({ n: 1 })).not.toBeInstanceOf(Extended);
  });
});

describe('enumerations', () => {
  it('has members with index, name and text form', () => {
    expect(Color.GREEN.index).toBe(1);
    expect(Color.GREEN.name).toBe('GREEN');
    expect(String(Color.GREEN)).toBe('Color.GREEN');
    expect(Color.values).toEqual([Color.RED, Color.GREEN]);
  });

  it('builds the reversed table once', () => {
    const values = EnumValues.of(Color);
    expect(values.reverse).toBe(values.reverse);
    expect(values.reverse.get(Color.RED)).toBe('RED');
    // A table may leave members out; writing such a member gives null instead of an error.
    expect(new EnumValues<Color>({ R: Color.RED }).codeOf(Color.GREEN)).toBeNull();
  });

  it('keeps same-named enumerations of different records apart', () => {
    const A = defineEnum('AccountTypeEnum', ['BANK'], 'a');
    const B = defineEnum('AccountTypeEnum', ['BANK'], 'b');
    expect(String(A.BANK)).toBe(String(B.BANK));
    // The two members print alike but are separate objects, and the reversed table is keyed by the
    // member itself, so the other enumeration's member is not found. The cast gets past the
    // compiler, which rejects the mix-up as well.
    expect(EnumValues.of(A).reverse.get(B.BANK as never)).toBeUndefined();
    // @ts-expect-error members of another enumeration are another type
    const member: MemberOf<typeof A> = B.BANK;
    expect(member).not.toBe(A.BANK);
  });

  it('looks labels up by member', () => {
    const labels = new EnumLabels<Color>([[Color.RED, '红']]);
    expect(labels.map.get(Color.RED)).toBe('红');
    expect(labels.map.get(Color.GREEN)).toBeUndefined();
  });
});

describe('readValue', () => {
  // With no record around the value, the last argument takes the record's place in the error. Null
  // returns before the kind is consulted, so even `f.int()` accepts it.
  it('reads a bare reply value by a field kind', () => {
    expect(readValue(f.id(), new JsonNumber('1790000000000000123'), 'deviceInfoId')).toBe('1790000000000000123');
    expect(readValue(f.real(), 12, 'amount')).toBe(12);
    expect(readValue(f.int(), null, 'count')).toBeNull();
    expect(() => readValue(f.int(), 1.5, 'count')).toThrow(DecodeError);
  });
});
