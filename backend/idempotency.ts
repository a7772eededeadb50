import type { FastifyRequest } from 'fastify';
import type { BackendContext } from './BackendContext';
import type { BackendState, Slice } from './BackendState';
import { OK_CODE } from './envelope';

export const IDEMPOTENCY_HEADER = 'idempotency-key';

/** The value of the request's "Idempotency-Key" header, or null without one. */
export function idempotencyKeyOf(req: FastifyRequest): string | null {
  const v = req.headers[IDEMPOTENCY_HEADER];
  const value = Array.isArray(v) ? v[0] : v;
  return typeof value === 'string' && value !== '' ? value : null;
}

const slices = new WeakMap<BackendState, Slice<Map<string, unknown>>>();

function answersOf(state: BackendState): Slice<Map<string, unknown>> {
  let slice = slices.get(state);
  if (!slice) {
    slice = state.define('idempotency.answers', () => new Map<string, unknown>());
    slices.set(state, slice);
  }
  return slice;
}

function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

function tookEffect(answer: unknown): boolean {
  return typeof answer === 'object' && answer !== null && (answer as { code?: unknown }).code === OK_CODE;
}

/**
 * Runs a creating call once per "Idempotency-Key": a request that repeats the key of an earlier one of the same
 * user, method and path (a browser sends a POST again when its connection closed before the answer) gets the
 * first answer and changes nothing. Only answers that took effect ("00000") are kept; a refused request made no
 * record, so its repeat is handled afresh. A request without the header is always handled.
 */
export function idempotent(ctx: BackendContext) {
  const answers = answersOf(ctx.state);
  return async <T>(req: FastifyRequest, owner: string, handle: () => T | Promise<T>): Promise<T> => {
    const key = idempotencyKeyOf(req);
    if (key == null) return handle();
    const id = JSON.stringify([owner, req.method, pathOf(req.url), key]);
    const kept = answers.get();
    if (kept.has(id)) return kept.get(id) as T;
    const answer = await handle();
    if (tookEffect(answer)) kept.set(id, answer);
    return answer;
  };
}
