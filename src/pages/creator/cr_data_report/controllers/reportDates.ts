import { DateTime } from '../../../../api/models/codec';

/** What joins the two dates of the range field: "至" with three blanks on each side. */
export const DATE_RANGE_JOIN = '   至   ';
/** The span a single chosen day is given: its end is the next day. */
export const ONE_DAY_MS = 86_400_000;

/**
 * The query text of a time: with `isStart` its day at 00:00:00, with `isEnd` its day at 23:59:59
 * ("yyyy-MM-ddTHH:mm:ss"); with neither, its date "yyyy-MM-dd". The day is the time's own, never converted.
 */
export function getTimeDateStr(time: DateTime, opts: { isStart?: boolean; isEnd?: boolean } = {}): string {
  const date = time.toIso().slice(0, time.toIso().indexOf('T'));
  if (opts.isStart) return `${date}T00:00:00`;
  if (opts.isEnd) return `${date}T23:59:59`;
  return date;
}

/** Local midnight of the day six days before the day of `time`: with that day, the last seven days. */
export function getWeekday(time: DateTime): DateTime {
  const { year, month, day } = time.fields;
  return DateTime.local(year, month, day - 6);
}

/** The text of the range field: the two dates joined by "   至   ". */
export function dateRangeInit(start: DateTime, end: DateTime): string {
  return `${getTimeDateStr(start)}${DATE_RANGE_JOIN}${getTimeDateStr(end)}`;
}
