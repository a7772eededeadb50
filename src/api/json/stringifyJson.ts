import { stringify } from 'lossless-json';
import { isJsonNumber } from './JsonNumber';

const numberStringifiers = [{ test: isJsonNumber, stringify: (value: unknown) => String(value) }];

/**
 * The one JSON writer of the app: numbers held as `JsonNumber` (and `bigint`s) are written with
 * exactly their digits; objects with `toJSON` (records, dates) are written through it.
 */
export function stringifyJson(value: unknown, space?: number | string): string {
  return stringify(value, undefined, space, numberStringifiers) ?? 'null';
}
