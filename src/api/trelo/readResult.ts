import { ReplyFormatError } from '../http/HttpFailure';
import { type RecordReader, Result } from '../http/Result';
import { DecodeError } from '../models/codec';

/**
 * Reads a reply body into `Result` with a record reader. A record that cannot be read makes the whole reply
 * unreadable (`ReplyFormatError`), like a body that is not a JSON object.
 */
export function readResult<T>(body: unknown, reader: RecordReader<T>): Result<T> {
  try {
    return Result.fromJson(body, reader);
  } catch (e) {
    if (e instanceof DecodeError) throw new ReplyFormatError(e.message, body);
    throw e;
  }
}
