/*
 * Proves that a POST repeated under one Idempotency-Key returns the first reply and has no second
 * effect, using a single server driven through `app.inject`. A table pairs each request with a
 * probe of the state it changes, and one test body runs every row: seed drafts, send, probe, send
 * again, compare. Two further tests cover the cases where the handler has to run again: no key or
 * a different key, and a first reply that was a refusal. The reset comes before the log-in, so the
 * token belongs to the state that the test then uses.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_ACCOUNTS } from './fixtures/users';
import { BUY_CREATOR_AUTH_PATH, CREATOR_APPLY_PATH } from './routes/creator';
import { COMMON_ORDER_PATH } from './routes/orders';
import { type BackendServer, createServer } from './server';
import { authorizationOf } from './testKit';

const WORKS = '/zorbel-app-boot/app-api/v1/rsLaunchV2';
/** The seeded certification plan. */
const PLAN_ID = '1790000000000000401';

let server: BackendServer;
beforeAll(async () => {
  server = await createServer({ port: 0 });
});
afterAll(() => server.close());

let token: string;
beforeEach(async () => {
  await server.app.inject({ method: 'POST', url: '/__control/reset', payload: {} });
  token = await authorizationOf(server, SEED_ACCOUNTS.phoneUser.phone);
});

const control = async (method: 'GET' | 'POST', url: string, payload?: object) =>
  (await server.app.inject({ method, url, payload })).json();
const seedDrafts = async (count: number) =>
  ((await control('POST', '/__control/works/seed', { status: 'DRAFT', count })) as { ids: string[] }).ids;
const works = async () => (await control('GET', '/__control/works')) as { status: string }[];
/**
 * Sends no idempotency key, so each call is handled anew and gives the current total, not a kept
 * reply.
 */
const orders = async () =>
  (
    (
      await server.app.inject({
        method: 'POST',
        url: COMMON_ORDER_PATH,
        headers: { authorization: token },
        payload: {},
      })
    ).json() as { total: number }
  ).total;
const application = {
  enterpriseName: '砚桥',
  enterpriseHead: 'https://x.test/h.jpg',
  enterpriseIntroduce: '介绍',
  contactName: '张三',
  mobilePhone: '13800000000',
};

/** One creating call: how to send it, and what the stand-in holds after it (the number of records it made). */
interface Call {
  /**
   * Receives the ids of the seeded drafts; calls that create something from nothing ignore them.
   */
  url: (ids: string[]) => string;
  payload?: object;
  /**
   * With 0 the test still seeds one draft, as it passes `call.drafts || 1`.
   */
  drafts: number;
  /**
   * The result is compared only with an earlier result of the same probe, so a count, a list of
   * statuses or a whole reply will do.
   */
  records: () => Promise<unknown>;
}

const CALLS: [string, Call][] = [
  [
    'a certification purchase',
    { url: () => BUY_CREATOR_AUTH_PATH, payload: { commonBusinessPlanId: PLAN_ID }, drafts: 0, records: orders },
  ],
  [
    'a creator application',
    {
      url: () => CREATOR_APPLY_PATH,
      payload: application,
      drafts: 0,
      records: async () => (await control('POST', '/__control/creator', {})) as unknown,
    },
  ],
  [
    'a work',
    {
      url: () => `${WORKS}/createRsLaunchV2`,
      payload: { rsLaunchV2VO: { title: 't' }, rsBasicInfoV2VO: { mediaTypeEnum: 'PICTURE' } },
      drafts: 0,
      // The seeded draft is in this count too, which does no harm because it is there both times.
      records: async () => (await works()).length,
    },
  ],
  [
    'a start',
    {
      url: ([id]) => `${WORKS}/tryStartShowRsLaunchV2?rsLaunchV2Id=${id}`,
      drafts: 1,
      // A start changes the status of an existing draft and adds no work, so a count would not
      // show its effect.
      records: async () => (await works()).map((w) => w.status),
    },
  ],
  [
    'a batch start',
    {
      // Both ids travel in one query value. The kept answer is matched by the path without its
      // query, so the ids play no part in recognising the repeat.
      url: (ids) => `${WORKS}/tryStartShowRsLaunchV2Batch?rsLaunchV2Ids=${ids.join(',')}`,
      drafts: 2,
      records: async () => (await works()).map((w) => w.status),
    },
  ],
  [
    'a batch end',
    {
      url: (ids) => `${WORKS}/endShowRsLaunchV2Batch?rsLaunchV2Ids=${ids.join(',')}`,
      drafts: 2,
      records: async () => (await works()).map((w) => w.status),
    },
  ],
];

describe('a POST sent again with its Idempotency-Key (as a browser resends after a lost reply)', () => {
  it.each(CALLS)('%s: the repeat gets the first answer and makes nothing more', async (_, call) => {
    const ids = await seedDrafts(call.drafts || 1);
    const send = () =>
      server.app.inject({
        method: 'POST',
        url: call.url(ids),
        headers: { authorization: token, 'idempotency-key': 'tap-1' },
        payload: call.payload,
      });
    const first = await send();
    // The first call has to succeed: only answers with the OK code are kept, so after a refusal
    // the repeat would run the handler again.
    expect(first.json()).toMatchObject({ code: '00000' });
    // Taken after the first call, so the later comparison shows the effect of the repeat alone.
    const after = await call.records();
    const again = await send();
    // Compares the raw text, so a newly made id or time in the second reply would fail the test.
    expect(again.body).toBe(first.body);
    expect(await call.records()).toEqual(after);
  });

  it('without the header, or with another key, a second purchase is a second order', async () => {
    const payload = { commonBusinessPlanId: PLAN_ID };
    const before = await orders();
    // Without a key the header is left out altogether, not sent empty.
    const buy = (key?: string) =>
      server.app.inject({
        method: 'POST',
        url: BUY_CREATOR_AUTH_PATH,
        headers: { authorization: token, ...(key ? { 'idempotency-key': key } : {}) },
        payload,
      });
    // Two purchases without a key and one each with "a" and "b" share user, method and path, yet
    // none is a repeat: 4 new orders.
    for (const key of [undefined, undefined, 'a', 'b']) await buy(key);
    expect(await orders()).toBe(before + 4);
  });

  it('a refusal is not kept: the repeat of a refused start is handled afresh', async () => {
    const [id] = await seedDrafts(1);
    // The scripted refusal is used up by one start, so the second can succeed.
    await control('POST', '/__control/works/refuse', { step: 'start', code: 'A0500', msg: '繁忙' });
    const start = () =>
      server.app.inject({
        method: 'POST',
        url: `${WORKS}/tryStartShowRsLaunchV2?rsLaunchV2Id=${id}`,
        headers: { authorization: token, 'idempotency-key': 'k' },
      });
    expect((await start()).json()).toMatchObject({ code: 'A0500' });
    // Same key as the refused start: had the refusal been kept, this would answer A0500 again.
    expect((await start()).json()).toMatchObject({ code: '00000' });
    expect((await works()).map((w) => w.status)).toEqual(['TO_BE_REVIEWED']);
  });
});
