/*
 * Converts single field values between decoded JSON and their typed form, one `Kind` object per
 * sort of value. Record decoding and `readValue` deal with null and missing values before calling
 * `read`, and record encoding does so before `write`, so the kinds handle present values only. A
 * mismatch goes to `fail` with the context `at`, which places the error by record, key and path.
 * Container kinds extend that context for each element, and the record kinds hand it on to the
 * nested class's own reader.
 */
import { isJsonNumber } from '../../json/JsonNumber';
import { copyJson, isJsonObject, type JsonObject } from '../../json/JsonValue';
import { stringifyJson } from '../../json/stringifyJson';
import { DateTime } from './DateTime';
import type { DecodePath } from './DecodeError';
import type { EnumMember } from './defineEnum';
import type { EnumValues } from './EnumValues';
import { type Id64, id64, id64ToJson } from './Id64';
import { fail, jsonTypeOf, type Kind, type ReadContext } from './Kind';

export const textKind: Kind<string> = {
  name: 'text',
  read: (v, at) => (typeof v === 'string' ? v : fail(at, `expected a text, got ${jsonTypeOf(v)}`)),
  write: (v) => v,
};

/**
 * Accepts whole numbers within plus or minus 2^53 - 1, where a double is exact.
 */
export const intKind: Kind<number> = {
  name: 'integer',
  read(v, at) {
    if (typeof v === 'number' && Number.isInteger(v)) {
      return Number.isSafeInteger(v) ? v : fail(at, 'integer beyond the exact range');
    }
    // A `JsonNumber` written as an integer is refused whatever its size, so ordinary integers must
    // arrive as plain numbers. This test comes before the real-number one so that the message
    // speaks of range.
    if (isJsonNumber(v) && v.isInteger) return fail(at, 'integer beyond the exact range');
    // Rounding cannot bring an oversized value back into range: 9007199254740993n becomes
    // 9007199254740992, which is still not a safe integer.
    if (typeof v === 'bigint')
      return Number.isSafeInteger(Number(v)) ? Number(v) : fail(at, 'integer beyond the exact range');
    if (typeof v === 'number' || isJsonNumber(v)) return fail(at, 'expected an integer, got a real number');
    return fail(at, `expected an integer, got ${jsonTypeOf(v)}`);
  },
  write: (v) => v,
};

export const idKind: Kind<Id64> = {
  name: 'id',
  read(v, at) {
    if (typeof v === 'number' && Number.isSafeInteger(v)) return id64(v);
    // Takes the digits from the source text; going through `Number` would round
    // 1790000000000000123.
    if (isJsonNumber(v) && v.isInteger) return id64(v.text);
    if (typeof v === 'bigint') return id64(v);
    if (typeof v === 'number' || isJsonNumber(v)) return fail(at, 'expected an integer id, got a real number');
    return fail(at, `expected an integer id, got ${jsonTypeOf(v)}`);
  },
  write: (v) => id64ToJson(v),
};

export const realKind: Kind<number> = {
  name: 'real',
  read(v, at) {
    // Null marks a value that is no number at all, which keeps a valid 0 apart from it. Integers
    // beyond 2^53 are accepted but may be rounded.
    const n = typeof v === 'number' || typeof v === 'bigint' || isJsonNumber(v) ? Number(v) : null;
    if (n === null) return fail(at, `expected a number, got ${jsonTypeOf(v)}`);
    // Text such as 1e400 converts to Infinity, which JSON cannot express, so it fails here.
    return Number.isFinite(n) ? n : fail(at, 'number out of range');
  },
  write: (v) => v,
};

export const boolKind: Kind<boolean> = {
  name: 'truth value',
  read: (v, at) => (typeof v === 'boolean' ? v : fail(at, `expected true or false, got ${jsonTypeOf(v)}`)),
  write: (v) => v,
};

export const dateTimeKind: Kind<DateTime> = {
  name: 'date-time',
  read(v, at) {
    if (typeof v !== 'string') return fail(at, `expected a date-time text, got ${jsonTypeOf(v)}`);
    // `tryParse` signals bad text with an empty result, which becomes an error at this key and not
    // a silent null.
    return DateTime.tryParse(v) ?? fail(at, 'not an ISO 8601 date-time');
  },
  write: (v) => v.toIso(),
};

/** A date-time written as local "yyyy-MM-dd HH:mm:ss" text (read like any date-time). */
export const localDateTimeTextKind: Kind<DateTime> = {
  name: 'local date-time text',
  read: dateTimeKind.read,
  write: (v) => v.toLocalText(),
};

/**
 * Copies in both directions, so that changing a record's map affects neither the JSON it came from
 * nor the JSON already written.
 */
export const mapKind: Kind<JsonObject> = {
  name: 'free map',
  read: (v, at) =>
    isJsonObject(v) ? (copyJson(v) as JsonObject) : fail(at, `expected an object, got ${jsonTypeOf(v)}`),
  write: (v) => copyJson(v),
};

export const textsKind: Kind<string[]> = {
  name: 'list of texts',
  read(v, at) {
    if (!Array.isArray(v)) return fail(at, `expected a list of texts, got ${jsonTypeOf(v)}`);
    // Puts the index into the key, so `["a",1]` under `texts` reports "texts[1]". Mapping also
    // gives the record a list of its own.
    return v.map((item, i) =>
      typeof item === 'string'
        ? item
        : fail({ ...at, key: `${at.key}[${i}]` }, `expected a text, got ${jsonTypeOf(item)}`),
    );
  },
  write: (v) => [...v],
};

export const intsKind: Kind<number[]> = {
  name: 'list of integers',
  read(v, at) {
    if (!Array.isArray(v)) return fail(at, `expected a list of integers, got ${jsonTypeOf(v)}`);
    // Each item follows the rules of `intKind`, so a null item fails. The cast drops a null that
    // `intKind` does not return.
    return v.map((item, i) => intKind.read(item, { ...at, key: `${at.key}[${i}]` }) as number);
  },
  write: (v) => [...v],
};

/** An object whose every value is a text. */
export const textMapKind: Kind<Record<string, string>> = {
  name: 'map of texts',
  read(v, at) {
    if (!isJsonObject(v)) return fail(at, `expected an object, got ${jsonTypeOf(v)}`);
    const out: Record<string, string> = {};
    // One value that is not a text fails the whole map, with a key such as "labels.a" for entry
    // `a` of `labels`.
    for (const [k, item] of Object.entries(v)) {
      out[k] =
        typeof item === 'string'
          ? item
          : fail({ ...at, key: `${at.key}.${k}` }, `expected a text, got ${jsonTypeOf(item)}`);
    }
    return out;
  },
  write: (v) => ({ ...v }),
};

/** Text form of whatever the key holds; never fails. */
export const interpolatedKind: Kind<string> = {
  name: 'interpolated text',
  read(v) {
    if (typeof v === 'string') return v;
    if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint' || isJsonNumber(v)) return String(v);
    // Objects and lists end up here and become JSON text. A null under a table row does not
    // arrive; the field's start value supplies "null" for it.
    return stringifyJson(v);
  },
  write: (v) => v,
};

/**
 * Reading does not fail on an unknown code but gives null; `decode` and `readValue` turn that into
 * an error when the field is required. A member without a code is likewise written as null.
 */
export function enumKind<T extends EnumMember>(values: EnumValues<T>): Kind<T> {
  return {
    name: 'enumeration',
    read: (v) => values.lookup(v),
    write: (v) => values.codeOf(v),
  };
}

interface Writable {
  toJson(): JsonObject;
}

/** A record class as the nested kinds need it (any class made by `defineRecord`). */
export interface RecordReader<T extends Writable> {
  readonly recordName: string;
  readonly fromJson: (json: unknown, path?: DecodePath) => T;
}

/**
 * Looks `fromJson` up at each read, on `cls` itself, because the getter builds whichever class it
 * is taken from.
 */
function readerOf<T extends Writable>(cls: RecordReader<T>): (json: unknown, path: DecodePath) => T {
  return (json, path) => cls.fromJson(json, path);
}

/**
 * Builds a new array with the enclosing step appended, such as "Sample.inner", leaving the
 * caller's path unchanged for sibling fields.
 */
function nestedPath(at: ReadContext): DecodePath {
  return [...at.path, `${at.record}.${at.key}`];
}

export function recordKind<T extends Writable>(cls: RecordReader<T>): Kind<T> {
  const read = readerOf(cls);
  return {
    name: cls.recordName,
    // The shape is checked before delegating, so a text where an object belongs is reported
    // against the outer record and its key. Errors inside the object name the nested record.
    read: (v, at) => (isJsonObject(v) ? read(v, nestedPath(at)) : fail(at, `expected an object, got ${jsonTypeOf(v)}`)),
    write: (v) => v.toJson(),
  };
}

export function listKind<T extends Writable>(cls: RecordReader<T>): Kind<T[]> {
  const read = readerOf(cls);
  return {
    name: `list of ${cls.recordName}`,
    read(v, at) {
      if (!Array.isArray(v)) return fail(at, `expected a list, got ${jsonTypeOf(v)}`);
      return v.map((item, i) => {
        // The indexed key serves both outcomes: it names a bad element directly, or becomes the
        // path step "Sample.list[1]" for an error deeper down. A null element fails, while `{}` is
        // read as a record whose keys are all missing.
        const itemAt = { ...at, key: `${at.key}[${i}]` };
        return isJsonObject(item)
          ? read(item, nestedPath(itemAt))
          : fail(itemAt, `expected an object, got ${jsonTypeOf(item)}`);
      });
    },
    write: (v) => v.map((item) => item.toJson()),
  };
}
