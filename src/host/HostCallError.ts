/** The failure of a call across the host bridge, in either direction: a code and a message. */
export class HostCallError extends Error {
  readonly code: string;
  readonly details?: unknown;

  constructor(code: string, message: string, details?: unknown) {
    super(message);
    this.name = 'HostCallError';
    this.code = code;
    this.details = details;
  }

  /** Turns whatever a call rejected with (a native exception, an Error, a value) into a `HostCallError`. */
  static from(e: unknown): HostCallError {
    if (e instanceof HostCallError) return e;
    if (typeof e === 'object' && e !== null) {
      const o = e as { code?: unknown; message?: unknown; details?: unknown; data?: unknown };
      const message = typeof o.message === 'string' ? o.message : String(e);
      const code = typeof o.code === 'string' && o.code !== '' ? o.code : 'error';
      return new HostCallError(code, message, o.details ?? o.data);
    }
    return new HostCallError('error', String(e));
  }
}
