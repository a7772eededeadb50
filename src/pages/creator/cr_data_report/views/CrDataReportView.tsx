/*
 * Draws the report page from the controller's observable values and sends each tap back to the
 * controller; it keeps no state of its own. The date field shows the range text and opens the
 * dialog, the button starts a query, and the lower section shows either the rows or the empty
 * view. A new range alone changes only the field, while the rows change when `reportList` is
 * replaced.
 */
import { Button, NavBar } from 'antd-mobile';
import { CalendarOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import type { CertainPeriodDateBehaviorReportDto } from '../../../../api/models/reports/CertainPeriodDateBehaviorReportDto';
import { useFind } from '../../../../platform/di';
import { nav } from '../../../../platform/nav';
import { emptyView } from '../../../../views/emptyView';
import { CrDataReportController } from '../controllers/CrDataReportController';
import { getTimeDateStr } from '../controllers/reportDates';

/** What a row shows for a figure the reply left out. */
const MISSING = '--';

/**
 * Formats the two figures separately, so a row with one of them missing still shows the other.
 */
function ReportRow({ row }: { row: CertainPeriodDateBehaviorReportDto }) {
  // Called without options, the helper returns just the part before the "T": 2024-03-05T00:00:00Z
  // becomes 2024-03-05.
  const date = row.statisticalDate ? getTimeDateStr(row.statisticalDate) : MISSING;
  // Compared with null and not tested for truth, because a count of 0 is a real figure and must
  // read "0", not "--".
  const count = row.totalCount != null ? String(row.totalCount) : MISSING;
  return (
    <li
      data-testid="report-row"
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        padding: '14px 16px',
        borderBottom: '0.5px solid #EEEEEE',
        fontSize: 14,
        color: '#333',
      }}
    >
      <span>日期：{date}</span>
      <span>昨日曝光：{count}</span>
    </li>
  );
}

/**
 * `observer` has to wrap the component that reads the `.value` fields, since those reads during
 * render are what make it draw again. The bar and the date section keep their heights; the result
 * section takes the rest, and its `minHeight: 0` lets it shrink and scroll inside the page.
 * `whiteSpace: 'pre'` on the range text keeps the three blanks around "至", which HTML would
 * otherwise fold into one.
 */
const ReportPage = observer(function ReportPage({ c }: { c: CrDataReportController }) {
  // Empty before the first reply too, so the empty view also stands behind the overlay of the
  // first query.
  const rows = c.reportList.value;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}>
      <NavBar onBack={() => void nav.back()} style={{ '--height': '48px', flex: 'none', background: '#fff' }}>
        数据报表
      </NavBar>
      <section
        style={{
          height: 106,
          flex: 'none',
          boxSizing: 'border-box',
          background: '#fff',
          padding: '16px 16px 12px',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', fontSize: 14, color: '#333' }}>
          <span style={{ flex: 'none' }}>选择日期：</span>
          <button
            type="button"
            data-testid="date-range-field"
            onClick={() => c.showDateSelect()}
            style={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              border: '1px solid #DDDDDD',
              borderRadius: 4,
              background: '#fff',
              padding: '6px 8px',
              fontSize: 13,
              color: '#333',
            }}
          >
            <span data-testid="date-range" style={{ whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {c.dateRange.value}
            </span>
            <CalendarOutline fontSize={16} color="#999" />
          </button>
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <Button size="mini" fill="outline" shape="rounded" onClick={() => void c.searchData()}>
            查询
          </Button>
        </div>
      </section>
      <section style={{ flex: 1, minHeight: 0, marginTop: 10, background: '#fff', overflow: 'auto' }}>
        {rows.length === 0 ? (
          emptyView()
        ) : (
          <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
            {rows.map((row, i) => (
              // Rows have no id of their own and are replaced as a whole, never reordered.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              <ReportRow key={i} row={row} />
            ))}
          </ul>
        )}
      </section>
    </div>
  );
});

/** "/cr-data-report": the token user's daily exposure figures over a chosen date range. */
export function CrDataReportView() {
  // Only finds the controller and hands it down; the observable reads stay in `ReportPage`, where
  // they are tracked.
  return <ReportPage c={useFind(CrDataReportController)} />;
}
