/*
 * Lets the user pick a range in a calendar and reports the result through callbacks. The calendar
 * holds its own selection and copies each change into `chosen`, which is read only on "确定".
 * Nothing here closes the dialog: that is left to whoever receives `onSubmit` or `onCancel`.
 */
import { CalendarPickerView, type CalendarPickerViewRef, CenterPopup } from 'antd-mobile';
import dayjs from 'dayjs';
import { useEffect, useMemo, useRef } from 'react';
import { clock } from '../../../../platform/clock';
import { screen } from '../../../../platform/screen';
import { BRAND_RED } from '../../../../style/colors';
import './dateRangeDialog.css';
import type { RouteHandle } from '../../../../views/msg/routeHandle';
import { bareButton } from '../../../../views/tapStyle';
import type { DateRangeDialogProps } from './openDateRangeDialog';

/** How far back the calendar reaches: the months before the current one that can be chosen. */
const MONTHS_BACK = 11;

/** The date-range dialog: a month calendar in range mode, 70 % of the screen high, with "取消" and "确定". */
export function DateRangeDialogView(props: DateRangeDialogProps & { handle: RouteHandle }) {
  const { start, end, onSubmit, onCancel } = props;
  const ref = useRef<CalendarPickerViewRef>(null);
  // A ref and not state, because a change need not draw the dialog again. It starts with the
  // opening range, so confirming without a tap hands that range back.
  const chosen = useRef<[Date, Date] | null>([start, end]);
  // On 10 March 2024 the calendar runs from 1 April 2023 to 31 March 2024. A start or end outside
  // those months widens it: if 31 March is chosen alone on that day, the end is 1 April and the
  // calendar reaches 30 April.
  const bounds = useMemo(() => {
    const today = dayjs(clock.now());
    const back = today.subtract(MONTHS_BACK, 'month');
    const min = (dayjs(start).isBefore(back) ? dayjs(start) : back).startOf('month');
    const max = (dayjs(end).isAfter(today) ? dayjs(end) : today).endOf('month');
    return { min: min.toDate(), max: max.toDate() };
  }, [start, end]);

  // Runs after mounting, when the ref is set. `getMonth()` counts from 0 and `jumpTo` from 1, so
  // March is 2 + 1 = 3.
  useEffect(() => {
    ref.current?.jumpTo({ year: start.getFullYear(), month: start.getMonth() + 1 });
  }, [start]);

  const submit = () => {
    const range = chosen.current;
    // A cleared selection is passed on as null, which is not the same as cancelling.
    if (!range) return onSubmit(null);
    const [from, to] = range;
    // Compared by day, so differing times of day do not matter. The same day at both ends becomes
    // a null end, and the receiver decides how long a single day lasts.
    onSubmit({ start: from, end: dayjs(from).isSame(to, 'day') ? null : to });
  };

  return (
    <CenterPopup
      visible
      getContainer={null}
      onMaskClick={() => onCancel()}
      maskStyle={{ background: 'rgba(0, 0, 0, 0.54)' }}
      bodyStyle={{ background: '#fff', borderRadius: 8, overflow: 'hidden' }}
    >
      <div
        role="dialog"
        aria-label="选择日期"
        data-testid="date-range-dialog"
        style={{ height: screen.height * 0.7, display: 'flex', flexDirection: 'column', color: '#333' }}
      >
        <CalendarPickerView
          className="cr-date-range"
          ref={ref}
          selectionMode="range"
          defaultValue={[start, end]}
          min={bounds.min}
          max={bounds.max}
          onChange={(v) => {
            chosen.current = v;
          }}
        />
        <div style={{ height: 1, background: '#EEEEEE' }} />
        <div style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center', height: 48 }}>
          <button
            type="button"
            style={{ ...bareButton, color: '#666666', fontSize: 15, padding: '8px 30px' }}
            onClick={onCancel}
          >
            取消
          </button>
          <button
            type="button"
            style={{ ...bareButton, color: BRAND_RED, fontSize: 15, padding: '8px 30px' }}
            onClick={submit}
          >
            确定
          </button>
        </div>
      </div>
    </CenterPopup>
  );
}
