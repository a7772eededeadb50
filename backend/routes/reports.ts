import type { FastifyInstance } from 'fastify';
import type { JsonObject } from '../../src/api/json';
import { DateTime } from '../../src/api/models/codec';
import { CertainPeriodDateBehaviorReportDto } from '../../src/api/models/reports/CertainPeriodDateBehaviorReportDto';
import { requireUser } from '../auth';
import type { BackendContext } from '../BackendContext';
import { fail, page } from '../envelope';
import { UNION_ID } from '../fixtures/ids';

export const VIDEO_BROWSING_PATH = '/reports-app-boot/app-api/v1/behaviorReport/videoBrowsingStatisticsByDatePeriod';

/**
 * The fixed span of figures that tests rely on: the days around this one, 60 days before it to 60 days after it.
 */
export const REPORT_SEED_DAY = DateTime.local(2024, 3, 10);
const SEED_SPAN_DAYS = 60;
/** The figures around the stand-in's today: this many days up to and including today. */
export const RECENT_SEED_DAYS = 90;

/** "yyyy-MM-ddTHH:mm:ss", the only time form the reports service takes. */
const TIME = /^(\d{4})-(\d\d)-(\d\d)T(\d\d):(\d\d):(\d\d)$/;

/** One day's count, as the report row carries it, with its sort key ("yyyy-MM-ddT00:00:00"). */
interface DayCount {
  day: string;
  totalCount: number;
}

function dayKey(d: DateTime): string {
  return `${d.toIso().slice(0, 10)}T00:00:00`;
}

/** A run of `length` days from `first`: the n-th day gets 80 + (n × 37 mod 211) exposures. */
function series(first: DateTime, length: number): DayCount[] {
  const { year, month, day } = first.fields;
  return Array.from({ length }, (_, n) => ({
    day: dayKey(DateTime.local(year, month, day + n)),
    totalCount: 80 + ((n * 37) % 211),
  }));
}

/**
 * The seeded figures, oldest first: the fixed span around 10 March 2024 and the last 90 days up to the stand-in's
 * today (`nowMs`), so that the report shows rows on its first open; a day in both keeps the fixed span's count.
 */
export function seededCounts(nowMs = Date.now()): DayCount[] {
  const { year, month, day } = REPORT_SEED_DAY.fields;
  const fixed = series(DateTime.local(year, month, day - SEED_SPAN_DAYS), 2 * SEED_SPAN_DAYS + 1);
  const today = DateTime.fromEpochMs(nowMs).fields;
  const recent = series(DateTime.local(today.year, today.month, today.day - RECENT_SEED_DAYS + 1), RECENT_SEED_DAYS);
  const byDay = new Map<string, DayCount>();
  for (const d of [...recent, ...fixed]) byDay.set(d.day, d);
  return [...byDay.values()].sort((a, b) => (a.day < b.day ? -1 : a.day > b.day ? 1 : 0));
}

/** The time text when it names a real calendar time, else null. */
function timeOf(v: unknown): string | null {
  if (typeof v !== 'string' || !TIME.test(v)) return null;
  const parsed = DateTime.tryParse(v);
  return parsed && parsed.toIso().slice(0, 19) === v ? v : null;
}

function row(d: DayCount): JsonObject {
  return new CertainPeriodDateBehaviorReportDto({
    statisticalDate: DateTime.tryParse(d.day),
    totalCount: d.totalCount,
  }).toJson();
}

/**
 * The reports service: the token user's daily video exposure counts, one row per day within [startTime, endTime]
 * (both ends included), oldest first. "/__control/reports/clear" empties every user's counts.
 */
export default function reports(app: FastifyInstance, ctx: BackendContext): void {
  const counts = ctx.state.define('reports.counts', () => new Map<string, DayCount[]>([[UNION_ID, seededCounts()]]));

  app.post(VIDEO_BROWSING_PATH, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const q = req.query as Record<string, unknown>;
    const start = timeOf(q.startTime);
    const end = timeOf(q.endTime);
    if (start == null || end == null) {
      const key = start == null ? 'startTime' : 'endTime';
      return reply.code(400).send(fail('A0400', `参数错误: ${key}须为yyyy-MM-ddTHH:mm:ss`));
    }
    const days = (counts.get().get(user.unionId) ?? []).filter((d) => d.day >= start && d.day <= end);
    return page(days.map(row), 1, Math.max(days.length, 1));
  });

  app.post('/__control/reports/clear', async () => {
    counts.set(new Map());
    return { cleared: true };
  });
}
