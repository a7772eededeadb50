import { parse } from 'lossless-json';
import { isIntegerText, JsonNumber } from './JsonNumber';
import { type JsonValue, setOwn } from './JsonValue';

function parseNumber(text: string): number | JsonNumber {
  const value = Number(text);
  if (isIntegerText(text)) return Number.isSafeInteger(value) ? value : new JsonNumber(text);
  return Number.isInteger(value) || !Number.isFinite(value) ? new JsonNumber(text) : value;
}

/** What engines that support it hand a `JSON.parse` reviver as its third argument. */
interface ReviverContext {
  readonly source?: string;
}

type Reviver = (key: string, value: unknown) => unknown;

/** `parseNumber` from the value `JSON.parse` made and the source text (only integral values need the text). */
function reviveNumber(_key: string, value: unknown, context?: ReviverContext): unknown {
  if (typeof value !== 'number' || (!Number.isInteger(value) && Number.isFinite(value))) return value;
  return parseNumber(context!.source!);
}

/** Lossless parse by the engine's parser with each number's source text handed to a reviver (Chromium). */
export function parseJsonWithSource(text: string): JsonValue {
  return JSON.parse(text, reviveNumber as Reviver) as JsonValue;
}

/** Lossless parse by a parser written in JavaScript (any engine). */
export function parseJsonWithScanner(text: string): JsonValue {
  return parse(text, null, {
    parseNumber,
    onDuplicateKey: ({ newValue }) => newValue,
  }) as JsonValue;
}

let hasSource: boolean | undefined;

/** Whether `JSON.parse` gives revivers the source text of numbers here (asked once). */
export function engineHasReviverSource(): boolean {
  if (hasSource === undefined) {
    let seen = false;
    JSON.parse('1', ((_key: string, value: unknown, context?: ReviverContext) => {
      seen = context?.source === '1';
      return value;
    }) as Reviver);
    hasSource = seen;
  }
  return hasSource;
}

/**
 * A number that `JSON.parse` alone does not read as the app does, standing as a value right after ":", "," or "[" and
 * right before ",", "}" or "]" (white space between allowed): an integer of 16 and more digits (64-bit ids), or a real with a fraction of zeros, an
 * exponent, or 16 and more digits. It may also match inside a string; see `parseJsonByEngine`.
 */
const RISKY_VALUE =
  /([:,[]\s*)(-?(?:\d{16,}|(?=[\d.]{17})\d+\.\d+(?:[eE][+-]?\d+)?|\d+\.0+(?:[eE][+-]?\d+)?|\d+(?:\.\d+)?[eE][+-]?\d+))(?=\s*[,}\]])/g;

/** A text that is one number (after white space): `RISKY_VALUE` does not see it. */
function isBareNumber(text: string): boolean {
  let i = 0;
  while (i < text.length && text.charCodeAt(i) <= 0x20) i++;
  const first = text.charCodeAt(i);
  return first === 0x2d || (first >= 0x30 && first <= 0x39);
}
/** Marks a number turned into a string for `JSON.parse` (U+001F); a text that holds it takes the slower path. */
const MARK_ESCAPED = '\\u001';

/**
 * Lossless parse by the engine's parser alone: each risky number is written as a marked string, and the marks are
 * read back after the parse. Should the pattern match inside a string, it puts a quote there, which makes the text
 * invalid; then, as for a text that is a bare number or holds the mark itself, the answer is `undefined` and a slower path
 * reads the text.
 */
function parseJsonByEngine(text: string): JsonValue | undefined {
  if (text.includes(MARK_ESCAPED) || isBareNumber(text)) return undefined;
  const prepared = text.replace(RISKY_VALUE, '$1"\\u001f$2"');
  let value: JsonValue;
  try {
    value = JSON.parse(prepared) as JsonValue;
  } catch {
    return undefined;
  }
  return prepared.length === text.length ? value : unmark(value);
}

/** Turns the marked strings back into numbers, in place. */
function unmark(value: JsonValue): JsonValue {
  if (typeof value !== 'object' || value === null) {
    return typeof value === 'string' && value.charCodeAt(0) === 0x1f ? parseNumber(value.slice(1)) : value;
  }
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const item = value[i]!;
      if (typeof item === 'object' ? item !== null : typeof item === 'string' && item.charCodeAt(0) === 0x1f) {
        value[i] = unmark(item);
      }
    }
    return value;
  }
  const record = value as Record<string, JsonValue>;
  for (const key of Object.keys(record)) {
    const item = record[key]!;
    if (typeof item === 'object' ? item !== null : typeof item === 'string' && item.charCodeAt(0) === 0x1f) {
      const read = unmark(item);
      if (read !== item) setOwn(record, key, read);
    }
  }
  return value;
}

/**
 * The one JSON parser of the app. Integers beyond 2^53 keep their digits and integral reals
 * (`1.0`) stay apart from integers (see `JsonValue`). A repeated key takes its last value, as in
 * `JSON.parse`; a "__proto__" key becomes an ordinary own key. Throws `SyntaxError` on bad text.
 * The engine's own parser does the work; a text it cannot read alone that way goes to the reviver
 * with source text where the engine has it (Chromium), else to a parser written in JavaScript.
 */
export function parseJson(text: string): JsonValue {
  const fast = parseJsonByEngine(text);
  if (fast !== undefined) return fast;
  return engineHasReviverSource() ? parseJsonWithSource(text) : parseJsonWithScanner(text);
}

/** Tests only: the engine path alone (`undefined` where it hands the text on). */
export const parseJsonByEngineForTests = parseJsonByEngine;
