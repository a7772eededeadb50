import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RsInfoV2DetailDto } from '../../api/models/zorbel/RsInfoV2DetailDto';
import { itemsOf } from '../../controller/player/playerTestKit';
import type { UserController } from '../../controller/UserController';
import { clock } from '../../platform/clock';
import { rx } from '../../platform/rx';
import { standInForFile } from '../../test/standIn';
import { UserBehaviorUpload } from './UserBehaviorUpload';

const standIn = standInForFile();
/**
 * Never reset between tests, so it only grows; that is harmless because a watch time is the
 * difference of two readings.
 */
let now = 1_700_000_000_000;
const items = itemsOf('V'.repeat(60));

function collector(loggedIn = true) {
  const user = { isLogin: rx(loggedIn), pushUserLocation: vi.fn() };
  return { user, upload: new UserBehaviorUpload(() => user as unknown as UserController) };
}

/**
 * Waits until the server holds exactly `count` records and returns the list last read. A surplus
 * fails as well as a shortfall, once the poll times out.
 */
async function sentRecords(count: number): Promise<Record<string, unknown>[]> {
  let got: Record<string, unknown>[] = [];
  await expect
    .poll(async () => {
      got = (await standIn.control('GET', '/__control/feed/records')) as Record<string, unknown>[];
      return got.length;
    })
    .toBe(count);
  return got;
}

beforeEach(async () => {
  await standIn.reset();
  // The closure reads `now` at each call, so a later `now += …` is seen without overriding again.
  clock.override({ nowMs: () => now });
});

afterEach(() => clock.restore());

describe('watch records', () => {
  // Columns: length at opening, watched ms, length known at close, then the two expected flags. A
  // length of 15,900 ms counts as 15 whole seconds, and 80 % of that is 12, so 12 s is a full
  // watch and 11 s is not. A length of 1,500 ms gives floor(0.8) = 0, and a zero threshold sets
  // neither flag, however long the watch.
  it.each<[string, number | null, number, (() => number | null) | null, boolean, boolean]>([
    ['10 s video watched 8 s', 10_000, 8_000, null, true, true],
    ['10 s video watched 4 s', 10_000, 4_000, null, false, false],
    ['10 s video watched 5 s', 10_000, 5_000, null, true, false],
    ['15.9 s video watched 12 s', 15_900, 12_000, null, true, true],
    ['15.9 s video watched 11 s', 15_900, 11_000, null, true, false],
    ['first page (no length) watched 8 s', null, 8_000, null, true, true],
    ['a video under 2 s watched a minute', 1_500, 60_000, null, false, false],
    ['a page reached before its player was ready, ready by the close', 0, 8_000, () => 10_000, true, true],
    ['a page whose player never got ready', 0, 60_000, () => 0, false, false],
  ])('%s', async (_what, length, watchMs, lengthNow, isFivePlay, isFullPlay) => {
    const { upload } = collector();
    upload.creat(items[0], length, lengthNow);
    now += watchMs;
    // Opening a second page is what closes and sends the first; the second stays open and unsent,
    // hence one record.
    upload.creat(items[1], null);
    const [record] = await sentRecords(1);
    expect(record).toEqual({ isFivePlay, isFullPlay, rsLaunchV2Id: expect.anything() });
    expect(String(record.rsLaunchV2Id)).toBe(String(items[0].rsLaunchV2Id));
  });

  it('re-syncs interests and pushes the location once per 24 records that reached the server', async () => {
    const { user, upload } = collector();
    const page = (it: RsInfoV2DetailDto) => {
      upload.creat(it, 10_000);
      now += 1_000;
    };
    // The last page opened is still running, so 25 pages send 24 records. The 24th takes the count
    // above 23, which triggers the sync and sets it back to 0.
    for (const it of items.slice(0, 25)) page(it);
    await sentRecords(24);
    await expect.poll(() => user.pushUserLocation.mock.calls.length).toBe(1);
    // These 23 pages close 23 more records, 47 in total, leaving the count at 23, one short of a
    // second sync.
    for (const it of items.slice(25, 48)) page(it);
    await sentRecords(47);
    await expect.poll(() => upload.uploadedCount).toBe(23);
    expect(user.pushUserLocation).toHaveBeenCalledTimes(1);
    expect(await standIn.ledger('/trelo-app-boot/app-api/v1/figureInterestedTrait/syncFigureInterest')).toHaveLength(1);
  });

  it('keeps nothing while logged out, and a later log-in sends only the page then shown', async () => {
    const { user, upload } = collector(false);
    for (const it of items.slice(0, 3)) {
      upload.creat(it, 10_000);
      now += 9_000;
    }
    // The third page is still the current record here, since each logged-out page change dropped
    // only the page being left.
    user.isLogin.value = true;
    upload.creat(items[3], 10_000);
    const [only] = await sentRecords(1);
    expect(String(only.rsLaunchV2Id)).toBe(String(items[2].rsLaunchV2Id));
  });

  it('a send without a reply loses its records and does not count', async () => {
    const { upload } = collector();
    await standIn.fault({ path: '/zorbel-app-boot/app-api/v1/recordRsV2/recordRs', kind: 'noReply', times: 1 });
    upload.creat(items[0], 10_000);
    upload.creat(items[1], 10_000);
    // The second page must not be left before the first request has arrived, or the one-time fault
    // could hit the wrong send.
    await expect
      .poll(async () => (await standIn.ledger('/zorbel-app-boot/app-api/v1/recordRsV2/recordRs')).length)
      .toBe(1);
    upload.creat(items[2], 10_000);
    await sentRecords(1);
    await expect.poll(() => upload.uploadedCount).toBe(1);
  });
});
