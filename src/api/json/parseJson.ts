import { parse } from 'lossless-json';
import { isIntegerText, JsonNumber } from './JsonNumber';
import { type JsonObject, type JsonValue, setOwn } from './JsonValue';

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

/** A number that `JSON.parse` alone does not read as the app does: an integer of 16 and more digits (64-bit ids), or a
 * real with a fraction of zeros, an exponent, or 16 and more digits. */
const RISKY_NUMBER = String.raw`-?(?:\d{16,}|(?=[\d.]{17})\d+\.\d+(?:[eE][+-]?\d+)?|\d+\.0+(?:[eE][+-]?\d+)?|\d+(?:\.\d+)?[eE][+-]?\d+)`;
/** A risky number standing as a value right before ",", "}" or "]" (white space between allowed). */
const BEFORE_END = String.raw`(?=\s*[,}\]])`;
/**
 * A risky number as the value of an object member (right after ":"). Its one literal start makes it several times
 * cheaper than `RISKY_VALUE`; list elements are left to the latter (see `parseJsonByEngine`).
 */
const RISKY_MEMBER = new RegExp(String.raw`:(?=[\s\d-])(\s*)(${RISKY_NUMBER})${BEFORE_END}`, 'g');
/** A risky number as any value: after ":", "," or "[". */
const RISKY_VALUE = new RegExp(String.raw`([:,[]\s*)(${RISKY_NUMBER})${BEFORE_END}`, 'g');
/** A list whose first element is a number. */
const NUMBER_FIRST_IN_LIST = /\[\s*-?\d/;

/** A text that is one number (after white space): the patterns above do not see it. */
function isBareNumber(text: string): boolean {
  let i = 0;
  while (i < text.length && text.charCodeAt(i) <= 0x20) i++;
  const first = text.charCodeAt(i);
  return first === 0x2d || (first >= 0x30 && first <= 0x39);
}
/** Marks a number turned into a string for `JSON.parse` (U+001F); a text that holds it takes the slower path. */
const MARK_ESCAPED = '\\u001';
const MARK = 0x1f;

/** What `unmark` gives when it meets a number in a list while list elements were not marked. */
const NUMBER_IN_LIST = Symbol('number in a list');

/**
 * Lossless parse by the engine's parser alone: each risky number is written as a marked string, and the marks are
 * read back after the parse. Should a pattern match inside a string, it puts a quote there, which makes the text
 * invalid; then, as for a text that is a bare number or holds the mark itself, the answer is `undefined` and a slower path
 * reads the text. Members are marked first; a text whose lists hold numbers is marked again with `RISKY_VALUE`.
 */
function parseJsonByEngine(text: string): JsonValue | undefined {
  if (text.includes(MARK_ESCAPED) || isBareNumber(text)) return undefined;
  if (!NUMBER_FIRST_IN_LIST.test(text)) {
    const value = parseMarked(text.replace(RISKY_MEMBER, ':$1"\\u001f$2"'), true);
    if (value !== NUMBER_IN_LIST) return value;
  }
  return parseMarked(text.replace(RISKY_VALUE, '$1"\\u001f$2"'), false) as JsonValue | undefined;
}

function parseMarked(prepared: string, membersOnly: boolean): JsonValue | undefined | typeof NUMBER_IN_LIST {
  let value: JsonValue;
  try {
    value = JSON.parse(prepared) as JsonValue;
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) {
    return typeof value === 'string' && value.charCodeAt(0) === MARK ? parseNumber(value.slice(1)) : value;
  }
  // for-in walks an object's own keys only while no enumerable key is inherited: then the quick walk is sound
  return unmark(value as JsonObject | JsonValue[], membersOnly, !hasInheritedKeys()) ? NUMBER_IN_LIST : value;
}

function hasInheritedKeys(): boolean {
  for (const _ in Object.prototype) return true;
  return false;
}

/**
 * Turns the marked strings below `value` back into numbers, in place; true (and stopped) when `membersOnly` and a
 * list holds a number.
 */
function unmark(value: JsonObject | JsonValue[], membersOnly: boolean, quick: boolean): boolean {
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const item = value[i]!;
      if (typeof item === 'string') {
        if (item.charCodeAt(0) === MARK) value[i] = parseNumber(item.slice(1));
      } else if (typeof item === 'object') {
        if (item !== null && unmark(item as JsonObject | JsonValue[], membersOnly, quick)) return true;
      } else if (membersOnly && typeof item === 'number') {
        return true;
      }
    }
    return false;
  }
  if (quick) {
    for (const key in value) {
      const item = value[key]!;
      if (typeof item === 'string') {
        if (item.charCodeAt(0) === MARK) setOwn(value, key, parseNumber(item.slice(1)));
      } else if (typeof item === 'object' && item !== null) {
        if (unmark(item as JsonObject | JsonValue[], membersOnly, quick)) return true;
      }
    }
    return false;
  }
  for (const key of Object.keys(value)) {
    const item = value[key]!;
    if (typeof item === 'string') {
      if (item.charCodeAt(0) === MARK) setOwn(value, key, parseNumber(item.slice(1)));
    } else if (typeof item === 'object' && item !== null) {
      if (unmark(item as JsonObject | JsonValue[], membersOnly, quick)) return true;
    }
  }
  return false;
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
