import { isIntegerText, JsonNumber } from '../../json/JsonNumber';

declare const id64Brand: unique symbol;

/**
 * A 64-bit id of the backend, kept as its decimal digits so that ids beyond 2^53 keep every
 * digit. It compares with `===`, serves as a map key and goes into query texts as it is; the
 * record writers send it back as a JSON number with the same digits.
 */
export type Id64 = string & { readonly [id64Brand]: true };

/** The id of an integer given as digits, a safe integer or a bigint; throws `TypeError` otherwise. */
export function id64(value: string | number | bigint): Id64 {
  const text = typeof value === 'string' ? value : value.toString();
  if (typeof value === 'number' && !Number.isSafeInteger(value)) {
    throw new TypeError(`not an exact integer: ${value}`);
  }
  if (!isIntegerText(text)) throw new TypeError(`not an integer id: ${text}`);
  return text as Id64;
}

/** The JSON form of an id: a plain number while it is exact, else a number holder with its digits. */
export function id64ToJson(id: Id64): number | JsonNumber {
  const value = Number(id);
  return Number.isSafeInteger(value) ? value : new JsonNumber(id);
}
