/*
 * Property tests for the generic record reader and writer, run on generated data. The first
 * property feeds arbitrary JSON, rich in real field names and in names found on
 * `Object.prototype`, to three readers, which may either succeed or throw `DecodeError`. The
 * second builds valid `Sample` records, sends them through JSON text and expects equal records
 * back. Both draw on the small records defined first, so a field kind added to `Sample` also needs
 * a generator in `sample`.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { JsonNumber, type JsonObject, type JsonValue, parseJson, setOwn, stringifyJson } from '../../json';
import { TreloMemberUserAccountAndBaseInfoDto } from '../trelo/TreloMemberUserAccountAndBaseInfoDto';
import { RsInfoV2DetailDto } from '../zorbel/RsInfoV2DetailDto';
import { DateTime } from './DateTime';
import { DecodeError } from './DecodeError';
import { defineEnum } from './defineEnum';
import { defineRecord } from './defineRecord';
import { EnumValues } from './EnumValues';
import { f } from './fields';
import { id64 } from './Id64';

const Color = defineEnum('Color', ['RED', 'GREEN']);
/**
 * The required `s` lets a nested record or list element fail, so errors from inner readers are
 * reached as well.
 */
const Inner = defineRecord('Inner', { n: f.int(), s: f.text().required() });
/**
 * Twelve fields, each of a different kind, with `Inner` used both alone and in a list.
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
  color: f.enum(EnumValues.of(Color)),
  interp: f.interpolated(),
});

/**
 * Names that a careless copy from JSON could write to a prototype or use to hide an inherited
 * method.
 */
const HOSTILE_KEYS = ['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'toJson', 'polluted'];
/**
 * Random strings would hardly ever hit a field name; drawing from this pool makes the readers
 * decode values of the wrong type instead of just finding keys missing.
 */
const keyPool = [...Object.keys(Sample.fields), 'n', 's', 'rsBrowsingV2SimplifyRedisDTO', ...HOSTILE_KEYS];

function objectOf(entries: [string, unknown][]): JsonObject {
  const out: Record<string, unknown> = {};
  // Plain assignment to `__proto__` would replace the object's prototype; the case needs it as an
  // ordinary member, as parsed JSON has it.
  for (const [key, value] of entries) setOwn(out, key, value);
  return out as JsonObject;
}

/** JSON values in the form `parseJson` gives them (numbers that survive a text round trip exactly). */
const scalar: fc.Arbitrary<JsonValue> = fc.oneof(
  fc.string(),
  fc.boolean(),
  fc.constant(null),
  fc.maxSafeInteger(),
  fc.double({ noNaN: true, noDefaultInfinity: true }).filter((d) => !Number.isInteger(d)),
  fc.constantFrom(new JsonNumber('1.0'), new JsonNumber('1790000000000000123'), new JsonNumber('2e3')),
  fc.constantFrom('2024-05-01 08:30:00', '2024-05-01T08:30:00.123456Z', 'RED', 'null'),
);

/**
 * Values nest through `tie`; the small depth size and the length limits keep the generated trees
 * finite and quick to shrink.
 */
const { value: jsonValue } = fc.letrec<{ value: JsonValue }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    scalar,
    fc.array(tie('value'), { maxLength: 4 }),
    fc
      .array(fc.tuple(fc.oneof(fc.constantFrom(...keyPool), fc.string()), tie('value')), { maxLength: 8 })
      .map(objectOf),
  ),
}));

const readers = [Sample.fromJson, RsInfoV2DetailDto.fromJson, TreloMemberUserAccountAndBaseInfoDto.fromJson];

describe('generic reader and writer', () => {
  it('fails on any JSON only with DecodeError, and never touches a prototype', () => {
    fc.assert(
      fc.property(jsonValue, fc.constantFrom(...readers), (json, read) => {
        try {
          const record = read(json) as unknown as Record<string, unknown>;
          // An own property under one of these names would mean that a JSON key was copied onto
          // the record unchecked.
          for (const key of HOSTILE_KEYS) if (key !== 'constructor') expect(Object.hasOwn(record, key)).toBe(false);
        } catch (error) {
          // A failed `expect` in the block above is not a `DecodeError` either, so it is rethrown
          // and not swallowed.
          if (!(error instanceof DecodeError)) throw error;
        }
        expect(({} as Record<string, unknown>).polluted).toBeUndefined();
        expect(Object.getPrototypeOf({})).toBe(Object.prototype);
        // Catches a property added to the shared prototype under whatever name, as long as it is
        // enumerable.
        expect(Object.keys(Object.prototype)).toEqual([]);
      }),
      { numRuns: 400 },
    );
  });

  // A value flagged local is written without a zone, so it reads back as the same instant only
  // where no clock hour repeats within these years, as in Asia/Shanghai.
  const dateTime = fc
    .tuple(
      fc.integer({ min: Date.UTC(2000, 0, 1), max: Date.UTC(2100, 0, 1) }),
      fc.integer({ min: 0, max: 999 }),
      fc.boolean(),
    )
    .map(([ms, micro, isUtc]) => DateTime.fromEpochMs(ms, isUtc, micro));
  const inner = fc.record({ n: fc.option(fc.maxSafeInteger()), s: fc.string() }).map((init) => new Inner(init));
  // `fc.option` mixes in null for fields that may be empty; `interp` has none because an
  // interpolated text is never empty. Ids span the signed 64-bit range, well past 2^53, and
  // negative zero becomes 0 so that the comparison does not hang on its sign.
  const sample = fc
    .record({
      text: fc.option(fc.string()),
      int: fc.option(fc.maxSafeInteger()),
      id: fc.option(fc.bigInt(-(2n ** 63n), 2n ** 63n - 1n).map((n) => id64(n))),
      real: fc.option(fc.double({ noNaN: true, noDefaultInfinity: true }).map((d) => (d === 0 ? 0 : d))),
      bool: fc.option(fc.boolean()),
      date: fc.option(dateTime),
      map: fc.option(fc.array(fc.tuple(fc.oneof(fc.constantFrom(...HOSTILE_KEYS), fc.string()), scalar)).map(objectOf)),
      texts: fc.option(fc.array(fc.string())),
      inner: fc.option(inner),
      list: fc.option(fc.array(inner, { maxLength: 3 })),
      color: fc.option(fc.constantFrom(...Color.values)),
      interp: fc.string(),
    })
    .map((init) => new Sample(init));

  it('reads back what it wrote, through JSON text', () => {
    fc.assert(
      fc.property(sample, (record) => {
        // Going through text matters: ids beyond 2^53 must keep their digits in the writer and in
        // the parser, which a direct `fromJson(toJson())` would not show.
        const again = Sample.fromJson(parseJson(stringifyJson(record.toJson())));
        expect(again).toEqual(record);
        // When the date read back is null, the left side is undefined and the check falls to
        // whether the original was null too.
        expect(again.date?.equals(record.date) ?? record.date === null).toBe(true);
      }),
      { numRuns: 300 },
    );
  });
});
