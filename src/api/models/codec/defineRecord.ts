import { isJsonObject, type JsonObject } from '../../json/JsonValue';
import type { DecodePath } from './DecodeError';
import type { Field, FieldTable, Mode } from './Field';
import { fail, jsonTypeOf, type ReadContext } from './Kind';

type ValueOf<F> = F extends Field<infer T, infer M> ? (M extends 'opt' ? T | null : T) : never;
type KindOf<F> = F extends Field<infer T, Mode> ? T : never;
type KeysOf<F extends FieldTable, M extends Mode> = {
  [K in keyof F]: F[K] extends Field<unknown, M> ? K : never;
}[keyof F];
type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The fields a record built from table F has (every row but the dropped ones), all assignable. */
export type RecordFields<F extends FieldTable> = {
  -readonly [K in keyof F as F[K] extends Field<unknown, 'drop'> ? never : K]: ValueOf<F[K]>;
};

/** What the constructor takes: the required fields, and any others. */
export type RecordInit<F extends FieldTable> = Simplify<
  { [K in KeysOf<F, 'req'>]: KindOf<F[K]> } & { [K in KeysOf<F, 'opt' | 'def'>]?: KindOf<F[K]> | null }
>;

type InitArgs<F extends FieldTable> = [KeysOf<F, 'req'>] extends [never]
  ? [init?: RecordInit<F>]
  : [init: RecordInit<F>];

export interface RecordMethods {
  /** A new JSON object with every key of the table in order, empty fields as null. Never fails. */
  toJson(): JsonObject;
  /** Same as `toJson`, so that the JSON writers write a record in its wire form. */
  toJSON(): JsonObject;
}

export type RecordInstance<F extends FieldTable> = RecordFields<F> & RecordMethods;

export interface RecordClass<F extends FieldTable> {
  new (...args: InitArgs<F>): RecordInstance<F>;
  readonly recordName: string;
  readonly fields: F;
  /**
   * Reads a record from a decoded JSON object: all or nothing, failing with one `DecodeError`
   * that names the record and the key. It may be passed around detached (`Result.fromJson(json,
   * X.fromJson)`); taken from a subclass it builds the subclass, whose declaration then restates
   * the type: `declare static readonly fromJson: (json: unknown, path?: DecodePath) => Sub`.
   */
  readonly fromJson: (json: unknown, path?: DecodePath) => RecordInstance<F>;
}

type AnyField = Field<unknown, Mode>;

/** A row of the table as the reader walks it, worked out once per record class. */
interface ReadRow {
  readonly name: string;
  readonly key: string;
  readonly field: AnyField;
  readonly keep: boolean;
}

function readRows(rows: readonly [string, AnyField][]): ReadRow[] {
  return rows.map(([name, field]) => ({
    name,
    key: field.options.jsonKey ?? name,
    field,
    keep: field.mode !== 'drop',
  }));
}

/** The values of the kept fields, in table order (a field the reader skips gets its start value). */
function decode(recordName: string, rows: readonly ReadRow[], json: unknown, path: DecodePath): unknown[] {
  if (!isJsonObject(json)) fail({ record: recordName, key: '', path }, `expected an object, got ${jsonTypeOf(json)}`);
  const values: unknown[] = [];
  for (const { key, field, keep } of rows) {
    const { options, kind } = field;
    let value: unknown;
    if (options.notRead) {
      value = options.start ? options.start() : null;
    } else {
      const raw = Object.hasOwn(json, key) ? json[key] : undefined;
      if (raw == null || (options.nullTextAsEmpty && raw === 'null')) {
        if (options.required) fail({ record: recordName, key, path }, 'required key missing');
        value = options.start ? options.start() : null;
      } else {
        const at: ReadContext = { record: recordName, key, path };
        value = kind.read(raw, at);
        if (value === null && options.required) fail(at, `required code names no member: ${String(raw)}`);
      }
    }
    if (keep) values.push(value);
  }
  return values;
}

/** The values a reader hands the constructor it calls (see `RecordBase`). */
let readValues: unknown[] | undefined;

function encode(rows: readonly [string, AnyField][], record: Record<string, unknown>): JsonObject {
  const out: JsonObject = {};
  for (const [name, field] of rows) {
    if (field.mode === 'drop') continue;
    const value = record[name];
    const key = field.options.jsonKey ?? name;
    out[key] = value == null ? (field.options.writeEmptyAsText ? '' : null) : field.kind.write(value);
  }
  return out;
}

/**
 * Declares a record from its field table: the constructor, `fromJson`, `toJson` and the type
 * (`InstanceType` of the result) all come from the one table. Extend the result to add runtime
 * fields and operations; `fromJson` then builds the subclass (its constructor is called without
 * arguments, so give every parameter a default).
 */
export function defineRecord<const F extends FieldTable>(recordName: string, fields: F): RecordClass<F> {
  const rows = Object.entries(fields) as [string, AnyField][];
  const forReading = readRows(rows);
  const kept = forReading.filter((r) => r.keep).map((r) => r.name);
  const readers = new WeakMap<object, (json: unknown, path?: DecodePath) => RecordBase>();
  const readerFor = (cls: new () => RecordBase) => {
    let reader = readers.get(cls);
    if (!reader) {
      reader = (json, path = []) => {
        // read everything first (all or nothing), then build the record from the values
        readValues = decode(recordName, forReading, json, path);
        try {
          return new cls();
        } finally {
          readValues = undefined;
        }
      };
      readers.set(cls, reader);
    }
    return reader;
  };

  class RecordBase {
    static readonly recordName = recordName;
    static readonly fields = fields;

    constructor(init?: Record<string, unknown>) {
      const self = this as unknown as Record<string, unknown>;
      const values = readValues;
      if (values) {
        // built by the reader: the read values, in the same order as below
        readValues = undefined;
        for (let i = 0; i < kept.length; i++) self[kept[i]!] = values[i];
        return;
      }
      for (const [name, field] of rows) {
        if (field.mode === 'drop') continue;
        const given = init && Object.hasOwn(init, name) ? init[name] : undefined;
        self[name] = given ?? (field.options.start ? field.options.start() : null);
      }
    }

    /** The reader of the class it is taken from, bound to it (so it works detached). */
    static get fromJson(): (json: unknown, path?: DecodePath) => RecordBase {
      // biome-ignore lint/complexity/noThisInStatic: the reader belongs to the (sub)class it is taken from
      return readerFor(this);
    }

    toJson(): JsonObject {
      return encode(rows, this as unknown as Record<string, unknown>);
    }

    toJSON(): JsonObject {
      return this.toJson();
    }
  }
  Object.defineProperty(RecordBase, 'name', { value: recordName });
  return RecordBase as unknown as RecordClass<F>;
}

/** The instance type of a record class. */
export type RecordOf<C extends abstract new (...args: never[]) => unknown> = InstanceType<C>;
