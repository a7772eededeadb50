import { isAxiosError } from 'axios';

export type HttpFailureKind = 'timeout' | 'network' | 'cancelled';

/** A request that ended without a reply: no connection, time-out or cancellation. */
export class HttpFailure extends Error {
  override readonly name = 'HttpFailure';

  constructor(
    readonly kind: HttpFailureKind,
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
  }

  static from(error: unknown): HttpFailure {
    if (error instanceof HttpFailure) return error;
    if (isAxiosError(error)) {
      if (error.code === 'ERR_CANCELED') return new HttpFailure('cancelled', 'request cancelled', error);
      if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') {
        return new HttpFailure('timeout', 'request timed out', error);
      }
      return new HttpFailure('network', error.message || 'network error', error);
    }
    return new HttpFailure('network', error instanceof Error ? error.message : String(error), error);
  }
}

/** A reply arrived but its body cannot be read as the expected envelope. */
export class ReplyFormatError extends Error {
  override readonly name = 'ReplyFormatError';

  constructor(
    message: string,
    readonly body?: unknown,
  ) {
    super(message);
  }
}

/** The typed outcome of a call: its value, or the failure that ended it. */
export type HttpOutcome<T> = { ok: true; value: T } | { ok: false; failure: HttpFailure | ReplyFormatError };

/**
 * Runs a service call and answers a typed outcome instead of throwing for the two failures of the
 * HTTP edge (no reply, unreadable reply). Any other error is a programming fault and is re-thrown.
 */
export async function tryHttp<T>(call: () => Promise<T>): Promise<HttpOutcome<T>> {
  try {
    return { ok: true, value: await call() };
  } catch (e) {
    if (e instanceof HttpFailure || e instanceof ReplyFormatError) return { ok: false, failure: e };
    throw e;
  }
}
