const JSON_NUMBER = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;
const INTEGER_TEXT = /^-?(?:0|[1-9]\d*)$/;
/** lossless-json's mark of its number holders: with it, every lossless-json writer writes the exact text. */
const LOSSLESS_MARK = Symbol.for('lossless-json.LosslessNumber');

/**
 * A JSON number kept as its exact text.
 *
 * The JSON edge uses it for the two numbers a plain `number` cannot carry faithfully:
 * integers beyond 2^53 (64-bit ids) and reals whose value is integral (`1.0`, `2e3`),
 * which must stay apart from the integer `1`. Every other number is a plain `number`.
 */
export class JsonNumber {
  readonly text: string;

  constructor(text: string) {
    if (!JSON_NUMBER.test(text)) throw new TypeError(`not a JSON number: ${text}`);
    this.text = text;
    Object.freeze(this);
  }

  get [LOSSLESS_MARK](): true {
    return true;
  }

  /** True when the text is written without fraction or exponent. */
  get isInteger(): boolean {
    return INTEGER_TEXT.test(this.text);
  }

  valueOf(): number {
    return Number(this.text);
  }

  /** The exact text (lossless-json writers use it). */
  toString(): string {
    return this.text;
  }

  /** For `JSON.stringify` (logs): integers keep their digits as a text, reals give their value. */
  toJSON(): string | number {
    return this.isInteger ? this.text : Number(this.text);
  }
}

export function isJsonNumber(value: unknown): value is JsonNumber {
  return value instanceof JsonNumber;
}

export function isIntegerText(text: string): boolean {
  return INTEGER_TEXT.test(text);
}
