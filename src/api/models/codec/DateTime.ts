const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeap(year) ? 29 : MONTH_DAYS[month - 1];
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Epoch milliseconds of calendar fields read in UTC or in the local zone (years 0–99 included). */
function epochMs(isUtc: boolean, y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number) {
  const date = new Date(0);
  if (isUtc) {
    date.setUTCFullYear(y, mo - 1, d);
    date.setUTCHours(h, mi, s, ms);
  } else {
    date.setFullYear(y, mo - 1, d);
    date.setHours(h, mi, s, ms);
  }
  return date.getTime();
}

/**
 * The date-time value of records: an instant with microseconds and a flag telling whether it is a
 * UTC value or a local-time value. Read from ISO 8601 text (a zone designator gives UTC, none
 * gives local time) and written back as extended ISO 8601 with three or six fraction digits.
 */
export class DateTime {
  /** Milliseconds since the epoch. */
  readonly ms: number;
  /** Microseconds within the millisecond, 0–999. */
  readonly micro: number;
  readonly isUtc: boolean;

  private constructor(ms: number, micro: number, isUtc: boolean) {
    this.ms = ms;
    this.micro = micro;
    this.isUtc = isUtc;
    Object.freeze(this);
  }

  /** A value from epoch milliseconds (and optional extra microseconds). */
  static fromEpochMs(ms: number, isUtc = false, micro = 0): DateTime {
    if (!Number.isSafeInteger(ms) || !Number.isInteger(micro) || micro < 0 || micro > 999) {
      throw new RangeError('invalid date-time');
    }
    return new DateTime(ms, micro, isUtc);
  }

  static fromDate(date: Date, isUtc = false): DateTime {
    return DateTime.fromEpochMs(date.getTime(), isUtc);
  }

  /** A local value from calendar fields; month 1–12. */
  static local(year: number, month: number, day = 1, hour = 0, minute = 0, second = 0, ms = 0, micro = 0): DateTime {
    return new DateTime(epochMs(false, year, month, day, hour, minute, second, ms), micro, false);
  }

  /** A UTC value from calendar fields; month 1–12. */
  static utc(year: number, month: number, day = 1, hour = 0, minute = 0, second = 0, ms = 0, micro = 0): DateTime {
    return new DateTime(epochMs(true, year, month, day, hour, minute, second, ms), micro, true);
  }

  /**
   * Parses ISO 8601: a date alone, or a date and a time separated by "T" or a blank; the time is
   * hours with optional minutes, seconds and fraction; an optional "Z" or numeric offset makes the
   * value UTC. Returns null for text that is not such a date-time or names no real calendar time.
   */
  static tryParse(text: string): DateTime | null {
    const m = ISO.exec(text);
    if (!m) return null;
    const year = Number(m[1]);
    const month = Number(m[2]);
    const day = Number(m[3]);
    const hour = m[4] ? Number(m[4]) : 0;
    const minute = m[5] ? Number(m[5]) : 0;
    const second = m[6] ? Number(m[6]) : 0;
    const fraction = (m[7] ?? '').slice(0, 6).padEnd(6, '0');
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
    if (hour > 23 || minute > 59 || second > 59) return null;
    const ms = Number(fraction.slice(0, 3));
    const micro = Number(fraction.slice(3));
    if (!m[8]) return new DateTime(epochMs(false, year, month, day, hour, minute, second, ms), micro, false);
    let offsetMinutes = 0;
    if (m[9]) {
      const oh = Number(m[10]);
      const om = m[11] ? Number(m[11]) : 0;
      if (oh > 23 || om > 59) return null;
      offsetMinutes = (m[9] === '-' ? -1 : 1) * (oh * 60 + om);
    }
    const utcMs = epochMs(true, year, month, day, hour, minute, second, ms) - offsetMinutes * 60_000;
    return new DateTime(utcMs, micro, true);
  }

  get microsecondsSinceEpoch(): number {
    return this.ms * 1000 + this.micro;
  }

  /** Calendar fields in the value's own zone (UTC for UTC values, the local zone otherwise). */
  get fields() {
    const d = new Date(this.ms);
    const u = this.isUtc;
    return {
      year: u ? d.getUTCFullYear() : d.getFullYear(),
      month: (u ? d.getUTCMonth() : d.getMonth()) + 1,
      day: u ? d.getUTCDate() : d.getDate(),
      hour: u ? d.getUTCHours() : d.getHours(),
      minute: u ? d.getUTCMinutes() : d.getMinutes(),
      second: u ? d.getUTCSeconds() : d.getSeconds(),
      millisecond: u ? d.getUTCMilliseconds() : d.getMilliseconds(),
      microsecond: this.micro,
    };
  }

  toDate(): Date {
    return new Date(this.ms);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.ms, this.micro, false) : this;
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.ms, this.micro, true);
  }

  /** Same instant and same zone flag. */
  equals(other: DateTime | null | undefined): boolean {
    return !!other && other.ms === this.ms && other.micro === this.micro && other.isUtc === this.isUtc;
  }

  /** "yyyy-MM-ddTHH:mm:ss.mmm" (six fraction digits when there are microseconds), "Z" for UTC values. */
  toIso(): string {
    const f = this.fields;
    const date = `${yearText(f.year)}-${pad(f.month, 2)}-${pad(f.day, 2)}`;
    const time = `${pad(f.hour, 2)}:${pad(f.minute, 2)}:${pad(f.second, 2)}`;
    const fraction = pad(f.millisecond, 3) + (this.micro ? pad(this.micro, 3) : '');
    return `${date}T${time}.${fraction}${this.isUtc ? 'Z' : ''}`;
  }

  /** "yyyy-MM-dd HH:mm:ss" in the local zone. */
  toLocalText(): string {
    const f = this.toLocal().fields;
    return `${yearText(f.year)}-${pad(f.month, 2)}-${pad(f.day, 2)} ${pad(f.hour, 2)}:${pad(f.minute, 2)}:${pad(f.second, 2)}`;
  }

  toString(): string {
    return this.toIso();
  }

  toJSON(): string {
    return this.toIso();
  }
}
