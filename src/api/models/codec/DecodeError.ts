/** Where a reader is: the chain of record names and keys from the outermost record inwards. */
export type DecodePath = readonly string[];

/**
 * The one failure of every record reader: names the record and the key that could not be read,
 * with the path from the outermost record (for nested records and list elements).
 */
export class DecodeError extends Error {
  override readonly name = 'DecodeError';

  constructor(
    readonly record: string,
    readonly key: string,
    readonly reason: string,
    readonly path: DecodePath = [],
  ) {
    super(`${[...path, key ? `${record}.${key}` : record].join(' > ')}: ${reason}`);
  }
}
