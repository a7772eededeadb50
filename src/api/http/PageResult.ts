import { DecodeError } from '../models/codec/DecodeError';
import { ReplyFormatError } from './HttpFailure';
import { isJsonMap, jsonNumber, jsonText } from './jsonValue';
import type { RecordReader } from './Result';

/** The envelope of a paged reply; every field may be null. */
export class PageResult<T> {
  constructor(
    public code: string | null = null,
    public current: number | null = null,
    public data: T[] | null = null,
    public msg: string | null = null,
    public page: number | null = null,
    public size: number | null = null,
    public total: number | null = null,
  ) {}

  /**
   * Reads a paged reply body; with a reader each element of "data" must be an object. With `onUnreadable`, an
   * element that cannot be read is left out of "data" and reported to it instead of failing the whole reply.
   */
  static fromJson<T = unknown>(
    json: unknown,
    reader?: RecordReader<T>,
    onUnreadable?: (error: DecodeError | ReplyFormatError) => void,
  ): PageResult<T> {
    if (!isJsonMap(json)) throw new ReplyFormatError('reply body is not a JSON object', json);
    const raw = json.data;
    let data: T[] | null = null;
    if (raw != null) {
      if (!Array.isArray(raw)) throw new ReplyFormatError('reply "data" is not a list', raw);
      data = [];
      for (const item of raw) {
        if (!reader) {
          data.push(item as T);
          continue;
        }
        try {
          if (!isJsonMap(item)) throw new ReplyFormatError('an element of reply "data" is not a JSON object', item);
          data.push(reader(item));
        } catch (e) {
          if (!onUnreadable || !(e instanceof DecodeError || e instanceof ReplyFormatError)) throw e;
          onUnreadable(e);
        }
      }
    }
    return new PageResult<T>(
      jsonText(json.code),
      jsonNumber(json.current),
      data,
      jsonText(json.msg),
      jsonNumber(json.page),
      jsonNumber(json.size),
      jsonNumber(json.total),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      code: this.code,
      current: this.current,
      data: this.data,
      msg: this.msg,
      page: this.page,
      size: this.size,
      total: this.total,
    };
  }
}
