import { ReplyFormatError } from './HttpFailure';
import { isJsonMap, type JsonMap, jsonText } from './jsonValue';

export type RecordReader<T> = (json: JsonMap) => T;

/** The envelope of a single-record reply; "00000" is success. */
export class Result<T> {
  constructor(
    public code: string,
    public data: T | null = null,
    public msg: string | null = null,
  ) {}

  /**
   * Reads a reply body. The code comes from "code", else "status", else the text "null"; the message
   * from "msg", else "error". With a reader, "data" must be an object when present.
   * Fails with `ReplyFormatError` when the body is not a JSON object.
   */
  static fromJson<T = unknown>(json: unknown, reader?: RecordReader<T>): Result<T> {
    if (!isJsonMap(json)) throw new ReplyFormatError('reply body is not a JSON object', json);
    const code = jsonText(json.code ?? json.status) ?? 'null';
    const msg = jsonText(json.msg ?? json.error);
    const raw = json.data;
    if (!reader) return new Result<T>(code, (raw ?? null) as T | null, msg);
    if (raw == null) return new Result<T>(code, null, msg);
    if (!isJsonMap(raw)) throw new ReplyFormatError('reply "data" is not a JSON object', raw);
    return new Result<T>(code, reader(raw), msg);
  }
}
