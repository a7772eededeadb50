/*
 * Tests the seeded report figures in two ways: as a plain function with chosen values for "now",
 * and through the HTTP route as a logged-in user. Both build the expected days with the same week
 * helper, in the key form that the seeded rows use.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DateTime } from '../../src/api/models/codec';
import { SEED_ACCOUNTS } from '../fixtures/users';
import { type BackendServer, createServer } from '../server';
import { authorizationOf } from '../testKit';
import { seededCounts, VIDEO_BROWSING_PATH } from './reports';

const day = (d: DateTime) => `${d.toIso().slice(0, 10)}T00:00:00`;
/** The seven days ending with the day of `ms`, as the report's first open asks for them. */
function lastWeek(ms: number): string[] {
  const { year, month, day: d } = DateTime.fromEpochMs(ms).fields;
  // The day number may drop below 1 and relies on the date rolling back: for 1 January 2027 the
  // first value is -5, which stands for 26 December 2026.
  return Array.from({ length: 7 }, (_, n) => day(DateTime.local(year, month, d - 6 + n)));
}

describe('the seeded daily figures', () => {
  it.each([
    ['today in 2026', DateTime.local(2026, 12, 31, 23, 50).ms],
    ['just after the new year', DateTime.local(2027, 1, 1, 0, 23).ms],
    ['today inside the fixed span', DateTime.local(2024, 3, 20, 9).ms],
  ])('%s: the last seven days and the fixed week of March 2024 have one row each', (_, now) => {
    const counts = seededCounts(now);
    const days = counts.map((c) => c.day);
    expect(new Set(days).size).toBe(days.length);
    // Day keys have a fixed width with the year first, so sorting them as text is the same as
    // sorting by date.
    expect([...days].sort()).toEqual(days);
    for (const d of [...lastWeek(now), ...lastWeek(DateTime.local(2024, 3, 10).ms)]) expect(days).toContain(d);
  });

  // With today at 20 March 2024 the recent run overlaps the fixed span, while in December 2026 it
  // does not. Each run numbers its days from its own start, so equal March counts show that the
  // fixed span wins on shared days.
  it('the fixed span keeps its counts where today’s run meets it', () => {
    const near = seededCounts(DateTime.local(2024, 3, 20, 9).ms);
    const apart = seededCounts(DateTime.local(2026, 12, 31, 9).ms);
    const march = (counts: typeof near) => counts.filter((c) => c.day.startsWith('2024-03'));
    expect(march(near)).toEqual(march(apart));
  });
});

describe('the report on its first open', () => {
  let server: BackendServer;
  beforeAll(async () => {
    server = await createServer({ port: 0 });
  });
  afterAll(() => server.close());

  it('answers a row for each of the last seven days up to today', async () => {
    // Counts are seeded under a single union id, so the log-in has to be an account that carries
    // it; another user would get no rows.
    const authorization = await authorizationOf(server, SEED_ACCOUNTS.phoneUser.phone);
    const week = lastWeek(Date.now());
    const reply = await server.app.inject({
      method: 'POST',
      url: VIDEO_BROWSING_PATH,
      query: { startTime: week[0]!, endTime: `${week[6]!.slice(0, 10)}T23:59:59` },
      headers: { authorization },
    });
    const rows = (reply.json() as { data: { statisticalDate: string }[] }).data;
    expect(rows.map((r) => r.statisticalDate.slice(0, 10))).toEqual(week.map((d) => d.slice(0, 10)));
  });
});
