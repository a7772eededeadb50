import { isJsonNumber } from '../../json/JsonNumber';
import type { JsonValue } from '../../json/JsonValue';
import { DecodeError, type DecodePath } from './DecodeError';

/** Where a value is being read: the record, its JSON key and the path of outer records. */
export interface ReadContext {
  readonly record: string;
  readonly key: string;
  readonly path: DecodePath;
}

/**
 * How one kind of field is read from a present (non-null) JSON value and written back.
 * `read` fails with `DecodeError`; only enumerations give null (a code that names no member).
 */
export interface Kind<T> {
  readonly name: string;
  read(value: unknown, at: ReadContext): T | null;
  write(value: T): JsonValue;
}

export function fail(at: ReadContext, reason: string): never {
  throw new DecodeError(at.record, at.key, reason, at.path);
}

/** A short description of a JSON value for error messages (never the value itself). */
export function jsonTypeOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (isJsonNumber(value)) return 'a number';
  if (typeof value === 'object') return 'an object';
  return `a ${typeof value}`;
}
