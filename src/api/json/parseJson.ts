import { parse } from 'lossless-json';
import { isIntegerText, JsonNumber } from './JsonNumber';
import type { JsonValue } from './JsonValue';

function parseNumber(text: string): number | JsonNumber {
  const value = Number(text);
  if (isIntegerText(text)) return Number.isSafeInteger(value) ? value : new JsonNumber(text);
  return Number.isInteger(value) || !Number.isFinite(value) ? new JsonNumber(text) : value;
}

/**
 * The one JSON parser of the app. Integers beyond 2^53 keep their digits and integral reals
 * (`1.0`) stay apart from integers (see `JsonValue`). A repeated key takes its last value, as in
 * `JSON.parse`; a "__proto__" key becomes an ordinary own key. Throws `SyntaxError` on bad text.
 */
export function parseJson(text: string): JsonValue {
  return parse(text, null, {
    parseNumber,
    onDuplicateKey: ({ newValue }) => newValue,
  }) as JsonValue;
}
