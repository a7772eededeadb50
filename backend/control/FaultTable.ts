import { pathMatches } from './pathMatches';

/**
 * - noReply: the connection is closed at once, without an answer.
 * - hang: the request is held without an answer for `delayMs` (default 60 s, longer than the client waits), then
 *   the connection is closed.
 * - replyLost: the request is handled as usual (its effects happen), but the connection closes instead of the answer.
 * - status: answered with `status` and `body`.
 * - delay: held for `delayMs`, then handled as usual.
 */
export type FaultKind = 'noReply' | 'hang' | 'replyLost' | 'status' | 'delay';

export interface FaultRule {
  /** Path without query; a trailing "*" matches every path with that beginning. */
  path: string;
  /** HTTP method; any method when absent. */
  method?: string;
  kind: FaultKind;
  /** 'status': the status to answer with (default 500). */
  status?: number;
  /** 'status': the body to answer with (JSON value; a string is sent as text). */
  body?: unknown;
  /** 'delay': how long to hold the request before it is handled as usual; 'hang': how long before the close. */
  delayMs?: number;
  /** How many requests the fault applies to; every one when absent. */
  times?: number;
}

const KINDS = new Set<FaultKind>(['noReply', 'hang', 'replyLost', 'status', 'delay']);
export const MAX_DELAY_MS = 120_000;
/** How long a 'hang' holds its request unless told: well past the app's 15 s time-out. */
export const DEFAULT_HANG_MS = 60_000;

/** Checks a fault from the control API; returns the message of what is wrong, or null. */
export function faultProblem(f: Partial<FaultRule> | null | undefined): string | null {
  if (!f || typeof f !== 'object') return 'a fault object is required';
  if (typeof f.path !== 'string' || !f.path.startsWith('/')) return '"path" must start with "/"';
  if (!f.kind || !KINDS.has(f.kind)) return '"kind" must be noReply, hang, replyLost, status or delay';
  if (f.method !== undefined && typeof f.method !== 'string') return '"method" must be text';
  if (f.status !== undefined && !(Number.isInteger(f.status) && f.status >= 100 && f.status <= 599)) {
    return '"status" must be an HTTP status';
  }
  if (f.kind === 'delay' && !(typeof f.delayMs === 'number' && f.delayMs >= 0 && f.delayMs <= MAX_DELAY_MS)) {
    return `"delayMs" must be between 0 and ${MAX_DELAY_MS}`;
  }
  if (
    f.kind === 'hang' &&
    f.delayMs !== undefined &&
    !(typeof f.delayMs === 'number' && f.delayMs >= 0 && f.delayMs <= MAX_DELAY_MS)
  ) {
    return `"delayMs" must be between 0 and ${MAX_DELAY_MS}`;
  }
  if (f.times !== undefined && !(Number.isInteger(f.times) && f.times > 0)) return '"times" must be a positive integer';
  return null;
}

/** The faults injected by tests; the newest matching fault wins and is used up after `times` requests. */
export class FaultTable {
  private faults: FaultRule[] = [];

  add(f: FaultRule): void {
    this.faults.unshift({ ...f, method: f.method?.toUpperCase() });
  }

  /** Removes the faults of a path (and method), or all of them. */
  remove(path?: string, method?: string): number {
    const before = this.faults.length;
    const m = method?.toUpperCase();
    this.faults = path ? this.faults.filter((f) => f.path !== path || (m !== undefined && f.method !== m)) : [];
    return before - this.faults.length;
  }

  /** The fault that applies to this request, counting it as used. */
  take(method: string, path: string): FaultRule | undefined {
    const i = this.faults.findIndex((f) => (!f.method || f.method === method) && pathMatches(f.path, path));
    if (i < 0) return undefined;
    const f = this.faults[i]!;
    if (f.times !== undefined) {
      f.times -= 1;
      if (f.times <= 0) this.faults.splice(i, 1);
    }
    return f;
  }
}
