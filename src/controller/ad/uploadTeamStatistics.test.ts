import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdBrowseRecordsDto } from '../../api/models/zorbel/AdBrowseRecordsDto';
import { Config } from '../../common/Config';
import { log } from '../../platform/log';
import { standInForFile } from '../../test/standIn';
import { MsgUtils } from '../../views/msg/MsgUtils';
import type { RouteHandle } from '../../views/msg/routeHandle';
import { AdShowRewardDialogAction } from './AdShowRewardDialogAction';
import { uploadTeamStatistics } from './uploadTeamStatistics';

const PAY = '/pqt-app-boot/app-api/v1/userWalletInformation/payAdRevenue';
const BROWSE = '/zorbel-app-boot/app-api/v1/adBrowseRecords';

const standIn = standInForFile();

/**
 * Query values are text and body values keep their JSON type, so the same amount appears as
 * "0.0088" in one and 0.0088 in the other. Header names are looked up in lower case.
 */
interface Entry {
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: Record<string, unknown>;
}

/**
 * Takes the requests on every path in one list, so a test can check their order and also that
 * nothing else was sent.
 */
const ledger = () => standIn.ledger('/*') as Promise<Entry[]>;
const wallet = () => standIn.control('GET', '/__control/wallet') as Promise<{ balance: number; credits: number }>;

function record(adPrice: number | null, requestId = 'req-1'): AdBrowseRecordsDto {
  const r = new AdBrowseRecordsDto({ adPrice, adsdk: 'csj', adtype: 'reward' });
  r.requestId = requestId;
  return r;
}

let dialogs: string[];
let shown: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await standIn.reset();
  // After the reset, and needed by all tests but the logged-out one: without a token the upload
  // answers "A0232" and sends nothing.
  await standIn.logInSeeded();
  log.setSink(() => undefined);
  dialogs = [];
  // Keeps the text of each dialog and returns an open handle, so a caller that closes it still
  // works.
  vi.spyOn(MsgUtils, 'appDialog').mockImplementation((content) => {
    dialogs.push(String(content));
    return { name: 'appDialog', isOpen: true, close: () => undefined } as RouteHandle;
  });
  shown = vi.spyOn(AdShowRewardDialogAction, 'showRewardMsg').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  log.setSink(null);
  // The token is static and would keep the next test file code logged in if it shared this module.
  Config.token = null;
});

describe('the amount settled for an ad price', () => {
  // The amounts fit a thousandth of the price at four decimals: 8.76543 gives 0.00876543, settled
  // as 0.0088. Halves do not all go up: 0.05 gives 0.0001, but 0.15 also gives 0.0001 and 0.35
  // gives 0.0003. At 0.04 the amount rounds to zero and no wallet report is sent.
  it.each([
    { price: 0.05, amount: '0.0001' },
    { price: 0.04, amount: null },
    { price: 8.76543, amount: '0.0088' },
    { price: 0.15, amount: '0.0001' },
    { price: 0.35, amount: '0.0003' },
    { price: 1234.5, amount: '1.2345' },
    { price: null, amount: null },
  ])('price $price settles $amount, then posts the browse record', async ({ price, amount }) => {
    const r = record(price);
    const prices: (number | null)[] = [];
    r.priceCallback = (rec) => prices.push(rec.adPrice_);

    const result = await uploadTeamStatistics(r);

    const entries = await ledger();
    // The order matters: the wallet report comes first, and the browse record follows whether or
    // not there was one.
    expect(entries.map((e) => e.path)).toEqual(amount ? [PAY, BROWSE] : [BROWSE]);
    expect(result.code).toBe('00000');
    expect(result.data?.adPrice).toBe(price);
    // The browse record carries the original price, not the settled amount; a null price is left
    // out of the body.
    expect(entries.at(-1)?.body.adPrice).toBe(price ?? undefined);
    if (amount) {
      expect(entries[0].query.amount).toBe(amount);
      expect(entries[0].body).toEqual({ amount: Number(amount) });
      // The callback runs once and already sees the settled amount in `adPrice_`.
      expect(prices).toEqual([Number(amount)]);
      expect(r.rewardHandOver).toBe(false);
    } else {
      expect(prices).toEqual([]);
      // Too little to settle hands the low-revenue notice to the close handler; no price changes nothing.
      expect(r.rewardHandOver).toBe(price != null);
    }
    expect(dialogs).toEqual([]);
  });

  it('answers "A0232" locally while logged out and sends nothing', async () => {
    Config.token = null;
    // A price of 50 would be enough to settle, so the empty ledger comes from the missing token
    // and not from the amount.
    const result = await uploadTeamStatistics(record(50));
    expect(result).toMatchObject({ code: 'A0232', msg: '无效token!', data: null });
    expect(await ledger()).toEqual([]);
  });
});

describe('retries after no reply', () => {
  it('credits once when the first report gets no reply and the second succeeds', async () => {
    await standIn.fault({ path: PAY, kind: 'noReply', times: 1 });
    // Taken before the upload, so the checks below measure only what this report changed.
    const before = await wallet();
    const r = record(3.5, 'req-retry');
    const prices: (number | null)[] = [];
    r.priceCallback = (rec) => prices.push(rec.adPrice_);

    await uploadTeamStatistics(r);

    const pays = (await ledger()).filter((e) => e.path === PAY);
    expect(pays).toHaveLength(2);
    // Both attempts carry the same key, by which the wallet can tell a repeat from a new report.
    expect(pays.map((e) => e.headers['idempotency-key'])).toEqual(['req-retry', 'req-retry']);
    const after = await wallet();
    expect(after.credits - before.credits).toBe(1);
    // 3.5 / 1000 = 0.0035; compared to ten decimals because adding fractions in floating point is
    // not exact.
    expect(after.balance).toBeCloseTo(before.balance + 0.0035, 10);
    expect(prices).toEqual([0.0035]);
    // A retry that succeeds leaves no trace for the user: no dialog and no failure text on the
    // record.
    expect(dialogs).toEqual([]);
    expect(r.settleMsg).toBeFalsy();
  });

  it('a report the wallet already credited under the same key is not credited again', async () => {
    await uploadTeamStatistics(record(3.5, 'req-same'));
    const once = await wallet();
    const again = record(3.5, 'req-same');
    await uploadTeamStatistics(again);
    expect((await wallet()).credits).toBe(once.credits);
    // The repeated report adds no credit but still brings back the settled amount, so the second
    // record can show its coins.
    expect(again.adPrice_).toBe(0.0035);
  });

  it('shows no coins when both reports get no reply, and still posts the browse record', async () => {
    // Two faults use up the first attempt and its one retry.
    await standIn.fault({ path: PAY, kind: 'noReply', times: 2 });
    const r = record(3.5);
    // Marks the ad as already closed, the state in which a settled price would open the coin
    // display. That it stays shut below is therefore due to the failure.
    r.rewardHandOver = true;
    const callback = vi.fn();
    r.priceCallback = callback;

    const result = await uploadTeamStatistics(r);

    const paths = (await ledger()).map((e) => e.path);
    expect(paths).toEqual([PAY, PAY, BROWSE]);
    expect(result.code).toBe('00000');
    // The dialog shows a longer text than the one kept in `settleMsg`, so the two are checked
    // separately.
    expect(dialogs).toEqual(['广告开小差了，请稍后再试。']);
    expect(r.settleMsg).toBe('广告开小差了');
    expect(r.adPrice_).toBeNull();
    expect(callback).not.toHaveBeenCalled();
    expect(shown).not.toHaveBeenCalled();
    expect((await wallet()).credits).toBe(0);
  });

  it('answers locally after the browse record got no reply twice', async () => {
    await standIn.fault({ path: BROWSE, kind: 'noReply', times: 2 });
    // Without a price there is no wallet report, so the ledger holds only the two browse attempts.
    const result = await uploadTeamStatistics(record(null));
    expect((await ledger()).map((e) => e.path)).toEqual([BROWSE, BROWSE]);
    expect(result).toMatchObject({ code: '999999', data: null });
    expect(dialogs).toEqual(['广告开小差了，请稍后再试！']);
  });
});

describe('settlement replies', () => {
  // An error status with a body is a reply, unlike the lost connection above: the dialog shows the
  // short text, and the message sent by the server appears in neither the dialog nor the record.
  it('a refusal marks the record and shows its dialog; the browse record is still posted', async () => {
    await standIn.fault({
      path: PAY,
      kind: 'status',
      status: 500,
      body: { code: 'B0001', msg: '余额服务繁忙' },
      times: 1,
    });
    const r = record(3.5);
    r.rewardHandOver = true;
    const result = await uploadTeamStatistics(r);
    expect(r.settleMsg).toBe('广告开小差了');
    expect(dialogs).toEqual(['广告开小差了']);
    expect(shown).not.toHaveBeenCalled();
    expect(result.code).toBe('00000');
  });

  // `closed` sets `rewardHandOver` before the upload. If the ad is still open, the upload only
  // raises the flag and leaves the notice to the close handler; if it has closed, the upload
  // itself opens the display with price 0 and source "0ad".
  it.each([
    { closed: false, handOver: true, display: null },
    { closed: true, handOver: true, display: { price: 0, source: '0ad' } },
  ])('"00000" without data counts as too little to settle (closed before: $closed)', async ({ closed, display }) => {
    await standIn.fault({ path: PAY, kind: 'status', status: 200, body: { code: '00000', msg: '成功' }, times: 1 });
    const r = record(3.5);
    r.rewardHandOver = closed;
    const callback = vi.fn();
    r.priceCallback = callback;
    await uploadTeamStatistics(r);
    expect(callback).not.toHaveBeenCalled();
    // True in both rows, but for different reasons: raised by the upload in the first, set by the
    // test in the second.
    expect(r.rewardHandOver).toBe(true);
    expect(dialogs).toEqual([]);
    if (display) expect(shown).toHaveBeenCalledWith(expect.objectContaining(display));
    else expect(shown).not.toHaveBeenCalled();
  });
});

describe('hand-over to the coin display', () => {
  it('opens the display with the settled price when the ad closed before the price arrived', async () => {
    const r = record(12.3);
    // Not awaited yet: the flag has to change while the report is under way. The test passes only
    // if the upload reads the flag after the reply, not at its start.
    const pending = uploadTeamStatistics(r);
    r.rewardHandOver = true; // the ad-close handler, while the report is on its way
    await pending;
    expect(shown).toHaveBeenCalledTimes(1);
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ price: 0.0123, source: 'http' }));
  });

  it('opens nothing when the ad closes after the price arrived; the price reaches the callback', async () => {
    const r = record(12.3);
    const order: string[] = [];
    r.priceCallback = (rec) => order.push(`price ${rec.adPrice_}`);
    await uploadTeamStatistics(r);
    // Stands for the close handler running after the upload: the flag is still false, so the price
    // had already gone to the callback and the display was not the upload's to open.
    order.push(`closed, handed over ${r.rewardHandOver}`);
    expect(shown).not.toHaveBeenCalled();
    expect(order).toEqual(['price 0.0123', 'closed, handed over false']);
  });
});
