/** A failure reported by the other side of a channel: a code, a message and optional details. */
export class PlatformException extends Error {
  readonly code: string;
  readonly details?: unknown;

  constructor(code: string, message?: string, details?: unknown) {
    super(message ?? code);
    this.name = 'PlatformException';
    this.code = code;
    this.details = details;
  }

  static from(e: unknown): PlatformException {
    if (e instanceof PlatformException) return e;
    if (typeof e === 'object' && e !== null) {
      const o = e as { code?: unknown; message?: unknown; details?: unknown };
      const code = typeof o.code === 'string' && o.code !== '' ? o.code : 'error';
      const message = typeof o.message === 'string' ? o.message : String(e);
      return new PlatformException(code, message, o.details);
    }
    return new PlatformException('error', String(e));
  }
}
