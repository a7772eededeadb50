import { isInteger, isSafeNumber, parse, stringify } from 'lossless-json';

/** JSON text of a value; BigInt values (64-bit ids) are written as bare digits, exactly. */
export function json(value: unknown): string {
  return stringify(value) ?? 'null';
}

function parseNumber(text: string): number | bigint {
  if (isSafeNumber(text)) return Number(text);
  return isInteger(text) ? BigInt(text) : Number.parseFloat(text);
}

/** Reads JSON text; integers beyond 2^53 become BigInt so that ids survive, other numbers stay numbers. */
export function parseJson(text: string): unknown {
  return parse(text, null, parseNumber);
}
