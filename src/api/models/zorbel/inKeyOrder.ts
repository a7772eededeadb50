import type { FieldTable } from '../codec';

/**
 * A field table with its rows in the alphabetical order of their JSON keys: for records put
 * together from shared rows whose writers give every key in that order.
 */
export function inKeyOrder<const T extends FieldTable>(table: T): T {
  const keyOf = ([name, field]: [string, T[string]]) => field.options.jsonKey ?? name;
  const rows = Object.entries(table) as [string, T[string]][];
  rows.sort((a, b) => (keyOf(a) < keyOf(b) ? -1 : keyOf(a) > keyOf(b) ? 1 : 0));
  return Object.fromEntries(rows) as unknown as T;
}
