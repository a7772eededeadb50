import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../../../platform/nav';
import { type StandIn, startStandIn } from '../../../../test/standIn';
import { toastError, toastOk } from '../../../../views/toast';
import { VIDEO_BROWSING_STATISTICS_PATH } from '../api/videoBrowsingStatistics';
import { CrDataReportController, NO_DATA } from './CrDataReportController';

/** Every toast, with whether a busy overlay was still on the stack when it was shown. */
const shown: { kind: string; text: string | null | undefined; overlayOpen: boolean }[] = [];
/**
 * The overlay's route name starts with "loading#", so the stack alone tells whether it is open.
 */
const overlayOpen = () => nav.stack.some((r) => r.name.startsWith('loading#'));

// Vitest hoists this call above the imports. That works because the factory reads shown and
// overlayOpen only inside the recorders, which run long after both are initialised.
vi.mock('../../../../views/toast', () => ({
  toastOk: vi.fn((text?: string | null) => shown.push({ kind: 'ok', text, overlayOpen: overlayOpen() })),
  toastError: vi.fn((text?: string | null) => shown.push({ kind: 'error', text, overlayOpen: overlayOpen() })),
}));

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ inProcess: true });
});
afterAll(() => standIn.close());

/** Local time in Shanghai. */
const at = (isoLocal: string) => vi.setSystemTime(new Date(`${isoLocal}+08:00`));
/**
 * The query parameters of each recorded request, in the form the server received them.
 */
const queries = async () =>
  (await standIn.ledger(VIDEO_BROWSING_STATISTICS_PATH)).map((e) => e.query as Record<string, string>);
const days = (c: CrDataReportController) => c.reportList.value.map((r) => r.statisticalDate?.toIso().slice(0, 10));

beforeEach(async () => {
  // Only Date is faked. Real timers keep running, so the requests and promises that the tests
  // await can finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  shown.length = 0;
  vi.mocked(toastOk).mockClear();
  vi.mocked(toastError).mockClear();
  nav.reset();
  // The stack needs a page at the bottom, so that the overlay opens above something and its
  // removal can be seen.
  nav.setRoutes([{ name: '/cr-data-report', view: () => null }]);
  void nav.toNamed('/cr-data-report');
  await standIn.reset();
  await standIn.logInSeeded();
});
afterEach(() => {
  vi.useRealTimers();
  nav.reset();
});

describe('the start range', () => {
  // The range is today and the six days before it. The rows cross a leap February, a new year and
  // a February of 28 days: from 3 March, six days back is 26 February in 2024 but 25 February in
  // 2023.
  it.each([
    ['2024-03-10T15:00:00', '2024-03-04   至   2024-03-10', '2024-03-04T00:00:00', '2024-03-10T23:59:59'],
    ['2024-03-03T09:30:00', '2024-02-26   至   2024-03-03', '2024-02-26T00:00:00', '2024-03-03T23:59:59'],
    ['2024-01-02T00:10:00', '2023-12-27   至   2024-01-02', '2023-12-27T00:00:00', '2024-01-02T23:59:59'],
    ['2023-03-03T23:59:00', '2023-02-25   至   2023-03-03', '2023-02-25T00:00:00', '2023-03-03T23:59:59'],
  ])('opened at %s: the field reads "%s" and the first query asks %s to %s', async (now, field, start, end) => {
    // The third case, ten past midnight on 2 January in Shanghai, is still 1 January in UTC, so it
    // passes only if the day is taken in Shanghai time.
    at(now);
    const c = new CrDataReportController();
    expect(c.dateRange.value).toBe(field);
    // The range starts at midnight although the controller was created at another time of day.
    expect(c.startTime.value.fields).toMatchObject({ hour: 0, minute: 0, second: 0 });
    await c.searchData();
    expect(await queries()).toEqual([{ startTime: start, endTime: end }]);
  });
});

describe('pcickerSubmit', () => {
  beforeEach(() => at('2024-05-20T10:00:00'));

  // Months count from 0 in Date, so 4 is May. Without an end the range runs to the day after the
  // start: 1 May alone gives 1 to 2 May, queried up to 23:59:59 on the second.
  it.each([
    ['1 to 5 May', new Date(2024, 4, 5), '2024-05-01   至   2024-05-05', '2024-05-05T23:59:59'],
    ['1 May alone', null, '2024-05-01   至   2024-05-02', '2024-05-02T23:59:59'],
  ])('takes %s into the field without a query; the next query asks for it', async (_, end, field, endQuery) => {
    const c = new CrDataReportController();
    c.pcickerSubmit({ start: new Date(2024, 4, 1), end });
    expect(c.dateRange.value).toBe(field);
    // Picking a range must not send anything; the request belongs to searchData.
    expect(await queries()).toEqual([]);
    await c.searchData();
    expect(await queries()).toEqual([{ startTime: '2024-05-01T00:00:00', endTime: endQuery }]);
  });

  // A null from the picker leaves the starting range, here 14 to 20 May, untouched.
  it('keeps the range when the picker was cleared', () => {
    const c = new CrDataReportController();
    c.pcickerSubmit(null);
    expect(c.dateRange.value).toBe('2024-05-14   至   2024-05-20');
  });
});

describe('searchData', () => {
  beforeEach(() => at('2024-03-10T15:00:00'));

  /** A controller whose rows hold the seeded week. */
  async function filled(): Promise<CrDataReportController> {
    const c = new CrDataReportController();
    await c.searchData();
    expect(days(c)).toHaveLength(7);
    // Forgets toasts from the preparing query, so a test sees just those of its own search.
    shown.length = 0;
    return c;
  }

  it('replaces the rows with a filled reply, in reply order, and shows nothing', async () => {
    const c = await filled();
    // Month 2 is March. Two days replace the seven, which shows that the rows are exchanged and
    // not appended.
    c.pcickerSubmit({ start: new Date(2024, 2, 1), end: new Date(2024, 2, 2) });
    await c.searchData();
    expect(days(c)).toEqual(['2024-03-01', '2024-03-02']);
    expect(shown).toEqual([]);
    expect(overlayOpen()).toBe(false);
  });

  // An empty reply does not clear the list: the seven old rows stay beside the notice, and the
  // overlay is already gone when the notice appears.
  it('keeps the rows and says "未查询到数据" on an empty reply', async () => {
    const c = await filled();
    await standIn.control('POST', '/__control/reports/clear');
    await c.searchData();
    expect(days(c)).toHaveLength(7);
    expect(shown).toEqual([{ kind: 'ok', text: NO_DATA, overlayOpen: false }]);
  });

  it('keeps the rows on another code; the HTTP client has shown the message', async () => {
    const c = await filled();
    const body = { code: 'B0001', msg: '系统繁忙' };
    await standIn.fault({ path: VIDEO_BROWSING_STATISTICS_PATH, kind: 'status', status: 500, body, times: 1 });
    await c.searchData();
    expect(days(c)).toHaveLength(7);
    // Only the absence of the "no data" toast is checked, because the HTTP client may show an
    // error toast of its own for this reply.
    expect(vi.mocked(toastOk)).not.toHaveBeenCalled();
    expect(overlayOpen()).toBe(false);
  });

  it('keeps the rows and shows the network error without a reply', async () => {
    const c = await filled();
    await standIn.fault({ path: VIDEO_BROWSING_STATISTICS_PATH, kind: 'noReply', times: 1 });
    await c.searchData();
    expect(days(c)).toHaveLength(7);
    // The error toast is called without a text, once, and after the overlay has closed.
    expect(shown).toEqual([{ kind: 'error', text: undefined, overlayOpen: false }]);
  });

  it('shows "正在查询..." while the query runs', async () => {
    const c = new CrDataReportController();
    // The promise is kept and not awaited yet: the overlay must be on the stack as soon as
    // searchData returns, before any reply.
    const done = c.searchData();
    expect(nav.stack.map((r) => r.name.replace(/#\d+$/, ''))).toEqual(['/cr-data-report', 'loading']);
    // The overlay's route carries a React element as its argument, so the text can be read from
    // its props without rendering.
    expect((nav.current!.arguments as { props: { text: string } }).props.text).toBe('正在查询...');
    await done;
    expect(nav.stack.map((r) => r.name)).toEqual(['/cr-data-report']);
  });
});
