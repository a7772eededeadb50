import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { di } from '../../../../platform/di';
import { NavigatorView, nav } from '../../../../platform/nav';
import { type StandIn, startStandIn } from '../../../../test/standIn';
import { VIDEO_BROWSING_STATISTICS_PATH } from '../api/videoBrowsingStatistics';
import { CrDataReportBinding } from '../bindings/CrDataReportBinding';
import { CrDataReportView } from './CrDataReportView';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ inProcess: true });
});
afterAll(() => standIn.close());

const queries = () => standIn.ledger(VIDEO_BROWSING_STATISTICS_PATH);
/**
 * Each row is read as one string, its two labels and values run together without a separator.
 */
const rows = () => screen.queryAllByTestId('report-row').map((r) => r.textContent);
const field = () => screen.getByTestId('date-range');

/** Opens the page on 10 March 2024 at 15:00 (Shanghai); its first query has been answered. */
async function open(reply?: unknown): Promise<void> {
  // Has to be in place before the render, because the page queries as soon as it is ready. With
  // `times: 1` it answers that first query alone.
  if (reply) {
    await standIn.fault({ path: VIDEO_BROWSING_STATISTICS_PATH, kind: 'status', status: 200, body: reply, times: 1 });
  }
  render(<NavigatorView initialRoute="/cr-data-report" browserBack={false} />);
  await screen.findByText('数据报表');
  await waitFor(async () => expect(await queries()).toHaveLength(1));
  await waitFor(() => expect(nav.stack).toHaveLength(1));
}

/** The day cell of a month ("2024-3") in the open calendar. */
function day(month: string, date: number): HTMLElement {
  // The attribute has no leading zero in the month, hence "2024-3". Searching inside one month's
  // section matters because the same day number occurs in every month.
  const section = document.querySelector(`[data-year-month="${month}"]`) as HTMLElement;
  // The matched element holds only the number; its parent is the cell that gets the click.
  const cell = within(section)
    .getAllByText(String(date), { selector: '.adm-calendar-picker-view-cell-date' })
    .map((d) => d.parentElement!)[0];
  return cell!;
}

beforeEach(async () => {
  // Only `Date` is faked. Timers stay real, so `waitFor` and the server's replies can still make
  // progress.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2024-03-10T15:00:00+08:00'));
  di.reset();
  nav.reset();
  nav.setRoutes([{ name: '/cr-data-report', view: CrDataReportView, binding: new CrDataReportBinding() }]);
  await standIn.reset();
  await standIn.logInSeeded();
});
afterEach(() => {
  nav.reset();
  vi.useRealTimers();
});

describe('the result panel', () => {
  it('shows the seeded week in reply order after the first query', async () => {
    await open();
    // Whitespace is compared as it stands, since the matcher would otherwise fold the three blanks
    // on each side into one.
    expect(field()).toHaveTextContent('2024-03-04   至   2024-03-10', { normalizeWhitespace: false });
    expect(rows()).toHaveLength(7);
    expect(rows()[0]).toMatch(/^日期：2024-03-04昨日曝光：\d+$/);
    expect(rows()[6]).toMatch(/^日期：2024-03-10昨日曝光：\d+$/);
  });

  it('shows "--" for a day or a count the reply leaves out', async () => {
    // Three rows cover a missing day, a missing count and both missing. The second also shows that
    // a full timestamp is cut to its date.
    await open({ code: '00000', data: [{ totalCount: 12 }, { statisticalDate: '2024-03-05T00:00:00Z' }, {}] });
    expect(rows()).toEqual(['日期：--昨日曝光：12', '日期：2024-03-05昨日曝光：--', '日期：--昨日曝光：--']);
  });

  it('shows the empty view while there are no rows', async () => {
    // Cleared before opening, so that the first query already finds nothing.
    await standIn.control('POST', '/__control/reports/clear');
    await open();
    expect(rows()).toEqual([]);
    expect(screen.getByText('暂无数据')).toBeVisible();
  });
});

describe('the date dialog', () => {
  const openDialog = async () => {
    fireEvent.click(screen.getByTestId('date-range-field'));
    return screen.findByTestId('date-range-dialog');
  };

  // The second case taps a single day: the end becomes 2 March, both in the field and in the
  // query.
  it.each([
    ['1 to 5 March', [1, 5], '2024-03-01   至   2024-03-05', '2024-03-05T23:59:59'],
    ['1 March alone', [1], '2024-03-01   至   2024-03-02', '2024-03-02T23:59:59'],
  ])('takes %s into the field with "确定" and asks nothing until "查询"', async (_, dates, text, endTime) => {
    await open();
    const dialog = await openDialog();
    for (const d of dates) fireEvent.click(day('2024-3', d));
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByTestId('date-range-dialog')).toBeNull());
    expect(field().textContent).toBe(text);
    // Still the one query from opening, which proves that confirming sends none.
    expect(await queries()).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '查询' }));
    await waitFor(async () => expect(await queries()).toHaveLength(2));
    // Index 1 is the query sent by the button. Its start is widened to 00:00:00 and its end to
    // 23:59:59.
    expect((await queries())[1]!.query).toEqual({ startTime: '2024-03-01T00:00:00', endTime });
    await waitFor(() => expect(rows()[0]).toMatch(/^日期：2024-03-01/));
  });

  it('"取消" closes it and keeps the range', async () => {
    await open();
    const dialog = await openDialog();
    // A day is tapped first, so the test shows that a changed selection is dropped, not merely
    // that an untouched one stays.
    fireEvent.click(day('2024-3', 1));
    fireEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByTestId('date-range-dialog')).toBeNull());
    expect(field().textContent).toBe('2024-03-04   至   2024-03-10');
    // Lets pending updates settle before the stack is checked for anything besides the page.
    await act(async () => undefined);
    expect(nav.stack.map((r) => r.name)).toEqual(['/cr-data-report']);
  });
});
