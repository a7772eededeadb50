import { clock } from '../../platform/clock';

/** The request header that names one user action, so that a backend carries it out once however often it arrives. */
export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

let made = 0;

/** A fresh key for one user action: sent with every attempt of that action, and with no other. */
export function newIdempotencyKey(): string {
  made += 1;
  const random = globalThis.crypto?.randomUUID?.() ?? Math.random().toString(36).slice(2, 14);
  return `${clock.nowMs().toString(36)}-${made}-${random}`;
}

/** The header of `key`, or none without a key. */
export function idempotencyHeaders(key: string | null | undefined): Record<string, string> {
  return key ? { [IDEMPOTENCY_KEY_HEADER]: key } : {};
}
