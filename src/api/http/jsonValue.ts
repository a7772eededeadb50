/** Helpers to read reply values as `parseJson` gives them (64-bit ids and integral reals are `JsonNumber`s). */
import { isJsonNumber, isJsonObject } from '../json';

export type JsonMap = Record<string, unknown>;

/** A plain JSON object (not a list, not a number holder). */
export function isJsonMap(value: unknown): value is JsonMap {
  return isJsonObject(value);
}

/** The numeric value of a JSON number in any of its decoded forms, or null. */
export function jsonNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'bigint') return Number(value);
  if (isJsonNumber(value)) {
    const n = value.valueOf();
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** A reply value as text (numbers keep all their digits); null when absent or not a scalar. */
export function jsonText(value: unknown): string | null {
  if (value == null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean') return String(value);
  if (isJsonNumber(value)) return value.text;
  return null;
}
