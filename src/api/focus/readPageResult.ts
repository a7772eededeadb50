import { ReplyFormatError } from '../http/HttpFailure';
import { PageResult } from '../http/PageResult';
import type { RecordReader } from '../http/Result';
import { DecodeError } from '../models/codec';

/** Reads a paged reply with a record reader; a row that cannot be read makes the reply unreadable. */
export function readPageResult<T>(body: unknown, reader: RecordReader<T>): PageResult<T> {
  try {
    return PageResult.fromJson(body, reader);
  } catch (e) {
    if (e instanceof DecodeError) throw new ReplyFormatError(e.message, body);
    throw e;
  }
}
