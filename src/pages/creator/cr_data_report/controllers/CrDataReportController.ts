/*
 * Keeps the date range and the daily figures behind the report page. The range starts as the last
 * seven days and is queried once when the page is ready; after that, a query runs only when
 * `searchData` is called. Confirming the dialog rewrites both times and their text together, and
 * the next query reads the times, not the text. `reportList` is replaced only by a successful
 * reply with at least one row.
 */
import { ReplyCode } from '../../../../api/http/ReplyCode';
import { DateTime } from '../../../../api/models/codec';
import type { CertainPeriodDateBehaviorReportDto } from '../../../../api/models/reports/CertainPeriodDateBehaviorReportDto';
import { logger } from '../../../../common/logger';
import { clock } from '../../../../platform/clock';
import { Controller } from '../../../../platform/di';
import { type Rx, rx } from '../../../../platform/rx';
import { loading2 } from '../../../../views/loading/loading';
import type { RouteHandle } from '../../../../views/msg/routeHandle';
import { toastError, toastOk } from '../../../../views/toast';
import { videoBrowsingStatistics } from '../api/videoBrowsingStatistics';
import { type DateRangeChoice, openDateRangeDialog } from '../views/openDateRangeDialog';
import { dateRangeInit, getTimeDateStr, getWeekday, ONE_DAY_MS } from './reportDates';

export const NO_DATA = '未查询到数据';

/** The controller of "/cr-data-report": the chosen date range and the daily figures of the last query. */
export class CrDataReportController extends Controller {
  /**
   * Carries a time of day at first, but only its day counts: the query sends 23:59:59 of that day.
   */
  readonly endTime: Rx<DateTime>;
  readonly startTime: Rx<DateTime>;
  /**
   * Derived text, so it has to be set again after each change of the two times.
   */
  readonly dateRange: Rx<string>;
  readonly reportList: Rx<CertainPeriodDateBehaviorReportDto[]> = rx<CertainPeriodDateBehaviorReportDto[]>([]);
  private _dialog: RouteHandle | null = null;

  constructor() {
    super();
    // One reading of the clock serves both ends: on 10 March 2024 the range runs from 4 March to
    // 10 March.
    const now = DateTime.fromDate(clock.now());
    this.endTime = rx(now);
    this.startTime = rx(getWeekday(now));
    this.dateRange = rx(dateRangeInit(this.startTime.value, this.endTime.value));
  }

  override onReady(): void {
    void this.searchData();
  }

  override onClose(): void {
    this._dialog?.close();
  }

  /** Asks for the figures of the chosen range behind "正在查询..."; the overlay closes before anything is shown. */
  async searchData(): Promise<void> {
    const overlay = loading2('正在查询...');
    let reply: Awaited<ReturnType<typeof videoBrowsingStatistics>>;
    try {
      reply = await videoBrowsingStatistics(
        getTimeDateStr(this.startTime.value, { isStart: true }),
        getTimeDateStr(this.endTime.value, { isEnd: true }),
      );
    } catch (e) {
      logger.w('videoBrowsingStatistics failed ', e);
      overlay.close();
      toastError();
      return;
    }
    // Closed on this path and in the catch, so no outcome leaves the overlay standing.
    overlay.close();
    if (reply.code !== ReplyCode.success || reply.data == null) return;
    if (reply.data.length === 0) {
      toastOk(NO_DATA);
      return;
    }
    this.reportList.value = reply.data;
  }

  /** Opens the range dialog on the chosen range. */
  showDateSelect(): void {
    // A second tap while the dialog is open must not open another, whose handle would replace the
    // one `onClose` needs.
    if (this._dialog?.isOpen) return;
    this._dialog = openDateRangeDialog({
      start: this.startTime.value.toDate(),
      end: this.endTime.value.toDate(),
      onSubmit: (value) => this.pcickerSubmit(value),
      onCancel: () => this.pcickerCancel(),
    });
  }

  /** Takes the chosen range (one day alone ends on the next day) into the field and closes the dialog; no query. */
  pcickerSubmit(value: DateRangeChoice | null): void {
    if (value) {
      const start = DateTime.fromDate(value.start);
      this.startTime.value = start;
      // 1 March alone gives midnight plus 86,400,000 ms, which is 2 March.
      this.endTime.value = value.end ? DateTime.fromDate(value.end) : DateTime.fromEpochMs(start.ms + ONE_DAY_MS);
      this.dateRange.value = dateRangeInit(this.startTime.value, this.endTime.value);
    }
    this._closeDialog();
  }

  pcickerCancel(): void {
    this._closeDialog();
  }

  private _closeDialog(): void {
    this._dialog?.close();
    this._dialog = null;
  }
}
