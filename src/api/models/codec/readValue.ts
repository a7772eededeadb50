import { DecodeError } from './DecodeError';
import type { Field, Mode } from './Field';

/**
 * Reads one bare JSON value by a field kind, for replies whose data is not a record (a list of
 * ids, a settled amount): `readValue(f.id(), json, 'likedIds')`. Missing gives null; a wrong
 * value fails with `DecodeError` naming `what`.
 */
export function readValue<T>(field: Field<T, Mode>, value: unknown, what: string): T | null {
  if (value == null) return null;
  const result = field.kind.read(value, { record: what, key: '', path: [] });
  if (result === null && field.options.required) throw new DecodeError(what, '', 'code names no member');
  return result;
}
