import type { JsonObject } from '../src/api/json';
import { DateTime } from '../src/api/models/codec';
import type { BackendState, Slice } from './BackendState';

/** The validity of a certification plan: a number of days, months or years. */
export interface PlanPeriod {
  validity: number;
  units: 'DAY' | 'MONTH' | 'YEAR';
}

/** A user's paid certification: from its first payment to the end of the last period paid. */
export interface Certification {
  startMs: number;
  endMs: number;
}

const slices = new WeakMap<BackendState, Slice<Map<string, Certification>>>();

function certifications(state: BackendState): Slice<Map<string, Certification>> {
  let slice = slices.get(state);
  if (!slice) {
    slice = state.define('creator.certifications', () => new Map<string, Certification>());
    slices.set(state, slice);
  }
  return slice;
}

/** Defines the state where the certifications are kept (each reset empties it); call once at route loading. */
export function defineCertifications(state: BackendState): void {
  certifications(state);
}

/** `ms` moved on by the period, in the calendar of the stand-in's zone. */
export function afterPeriod(ms: number, period: PlanPeriod): number {
  const f = DateTime.fromEpochMs(ms).fields;
  const n = period.validity;
  const [y, mo, d] =
    period.units === 'YEAR'
      ? [f.year + n, f.month, f.day]
      : period.units === 'MONTH'
        ? [f.year, f.month + n, f.day]
        : [f.year, f.month, f.day + n];
  return DateTime.local(y, mo, d, f.hour, f.minute, f.second, f.millisecond).ms;
}

/**
 * Records a paid certification of `unionId` at `paidMs`: a new one runs for the period from the payment, a renewal
 * of one still running adds the period to its end.
 */
export function certify(state: BackendState, unionId: string, period: PlanPeriod, paidMs: number): Certification {
  const kept = certifications(state).get();
  const running = kept.get(unionId);
  const from = running && running.endMs > paidMs ? running.endMs : paidMs;
  const next = {
    startMs: running && running.endMs > paidMs ? running.startMs : paidMs,
    endMs: afterPeriod(from, period),
  };
  kept.set(unionId, next);
  return next;
}

/** The creator record of `unionId` with its paid certification: certified until its end, then expired. */
export function withCertification(state: BackendState, unionId: string, record: JsonObject, nowMs = Date.now()) {
  const paid = certifications(state).get().get(unionId);
  if (!paid) return record;
  return {
    ...record,
    creatorAuthExpTime: DateTime.fromEpochMs(paid.endMs).toIso(),
    creatorAuthStatusEnum: paid.endMs > nowMs ? 'CERTIFIED' : 'EXPIRED',
  };
}
