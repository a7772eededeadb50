/*
 * Checks that order times come out in China time although the process started in another zone.
 * Each case sets the zone, starts a server, places an order over injected requests and compares
 * the listed creation time with the clock.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { SEED_ACCOUNTS } from './fixtures/users';
import { BUY_CREATOR_AUTH_PATH } from './routes/creator';
import { COMMON_ORDER_PATH } from './routes/orders';
import { type BackendServer, createServer } from './server';
import { authorizationOf } from './testKit';

let zone: string | undefined;
let server: BackendServer | null = null;
beforeEach(() => {
  zone = process.env.TZ;
});
afterEach(async () => {
  await server?.close();
  server = null;
  process.env.TZ = zone;
});

/** Wall-clock text of an instant in China time, "yyyy-MM-ddTHH:mm". */
function chinaMinute(ms: number): string {
  // The explicit zone makes this independent of the process zone under test, and h23 writes
  // midnight as 00.
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Asia/Shanghai',
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
  }).formatToParts(new Date(ms));
  const get = (t: string) => parts.find((p) => p.type === t)?.value;
  return `${get('year')}-${get('month')}-${get('day')}T${get('hour')}:${get('minute')}`;
}

it.each(['America/New_York', 'UTC'])('started in %s, the stand-in writes an order’s time in China time', async (tz) => {
  process.env.TZ = tz;
  // Proves the zone switch took effect: midnight UTC is 19:00 of the previous day in New York.
  expect(new Date(Date.UTC(2024, 0, 1, 0, 0)).getHours()).toBe(tz === 'UTC' ? 0 : 19);
  server = await createServer({ port: 0 });
  const authorization = await authorizationOf(server, SEED_ACCOUNTS.phoneUser.phone);
  const before = Date.now();
  await server.app.inject({
    method: 'POST',
    url: BUY_CREATOR_AUTH_PATH,
    headers: { authorization },
    payload: { commonBusinessPlanId: '1790000000000000401' },
  });
  const list = (
    await server.app.inject({ method: 'POST', url: COMMON_ORDER_PATH, headers: { authorization }, payload: {} })
  ).json() as { data: { createTime: string }[] };
  const created = list.data[0]!.createTime;
  expect(created).not.toMatch(/Z|[+-]\d\d:\d\d$/);
  // The minute may roll over while the order is placed, so both the minute before and the minute
  // after are accepted.
  expect([chinaMinute(before), chinaMinute(Date.now())]).toContain(created.slice(0, 16));
});
