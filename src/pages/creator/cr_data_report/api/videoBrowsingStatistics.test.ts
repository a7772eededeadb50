import { beforeEach, describe, expect, it } from 'vitest';
import { DecodeError } from '../../../../api/models/codec';
import { CertainPeriodDateBehaviorReportDto } from '../../../../api/models/reports/CertainPeriodDateBehaviorReportDto';
import { standInForFile } from '../../../../test/standIn';
import { VIDEO_BROWSING_STATISTICS_PATH, videoBrowsingStatistics } from './videoBrowsingStatistics';

const standIn = standInForFile();

beforeEach(async () => {
  await standIn.reset();
  await standIn.logInSeeded();
});

describe('the report row', () => {
  // Writing back emits null keys as well, and comparing entries rather than objects makes the key
  // order part of the check.
  it('reads missing keys as null and writes all four keys back in order', () => {
    const row = CertainPeriodDateBehaviorReportDto.fromJson({ totalCount: 7 });
    expect(row.statisticalDate).toBeNull();
    expect(Object.entries(row.toJson())).toEqual([
      ['extraData', null],
      ['selectExtraData', null],
      ['statisticalDate', null],
      ['totalCount', 7],
    ]);
  });

  it('copies the maps and reads the day as written', () => {
    const extra = { a: { b: 1 } };
    const row = CertainPeriodDateBehaviorReportDto.fromJson({
      extraData: extra,
      statisticalDate: '2024-03-04T00:00:00',
    });
    // Changing a nested value after decoding shows that the copy is deep; a shallow one would now
    // read 2.
    extra.a.b = 2;
    expect(row.extraData).toEqual({ a: { b: 1 } });
    expect(row.statisticalDate?.toIso()).toBe('2024-03-04T00:00:00.000');
  });

  // A day that does not exist must fail rather than roll over into March, and a number is refused
  // even if its digits look like a date.
  it.each([['2024-02-30T00:00:00'], ['yesterday'], [20240304]])('fails on the date %j', (date) => {
    expect(() => CertainPeriodDateBehaviorReportDto.fromJson({ statisticalDate: date })).toThrow(DecodeError);
  });
});

describe('videoBrowsingStatistics', () => {
  // Both ends belong to the range: 4 to 10 March gives seven rows. The content length of 0 proves
  // that the times travel in the query alone.
  it('posts the two times as query parameters without a body and reads the days of the range', async () => {
    const page = await videoBrowsingStatistics('2024-03-04T00:00:00', '2024-03-10T23:59:59');
    const [entry] = await standIn.ledger(VIDEO_BROWSING_STATISTICS_PATH);
    expect(entry).toMatchObject({
      method: 'POST',
      query: { startTime: '2024-03-04T00:00:00', endTime: '2024-03-10T23:59:59' },
      headers: { 'content-length': '0' },
    });
    expect(page.code).toBe('00000');
    const days = page.data?.map((r) => r.statisticalDate?.toIso().slice(0, 10));
    expect(days).toEqual(['04', '05', '06', '07', '08', '09', '10'].map((d) => `2024-03-${d}`));
    expect(page.data?.every((r) => Number.isInteger(r.totalCount))).toBe(true);
  });

  // The start lacks its time part. The call still resolves, with a failure code and null data, so
  // callers have to look at the code.
  it('answers a malformed time with a failure code and message', async () => {
    const page = await videoBrowsingStatistics('2024-03-04', '2024-03-10T23:59:59');
    expect(page).toMatchObject({ code: 'A0400', data: null, msg: expect.stringContaining('startTime') });
  });

  // No figures is a success with an empty list, distinct from the null data of a failure.
  it('answers an empty list once the counts are cleared', async () => {
    await standIn.control('POST', '/__control/reports/clear');
    const page = await videoBrowsingStatistics('2024-03-04T00:00:00', '2024-03-10T23:59:59');
    expect(page).toMatchObject({ code: '00000', data: [] });
  });
});
