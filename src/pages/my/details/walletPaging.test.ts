import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Config } from '../../../common/Config';
import { log } from '../../../platform/log';
import { standInForFile } from '../../../test/standIn';
import { withdrawLoader } from '../withdraw/withdrawDetails';
import { incomeLoader } from './incomeDetails';

const INCOME = '/pqt-app-boot/app-api/v1/userWalletDetail/getUserWalletIncomeDetail';
const WITHDRAW = '/pqt-app-boot/app-api/v1/withdrawApply/getAllWithdrawApply';

const standIn = standInForFile();

/** A fresh stand-in in `scenario` with the seeded user logged in (a reset ends every token). */
async function reset(scenario?: string): Promise<void> {
  await standIn.reset(scenario);
  await standIn.logInSeeded();
}
/** The raw bodies the backend received on a path, in order (text keeps the key order). */
const bodies = async (path: string) => (await standIn.ledger(path)).map((e) => e.body as Record<string, unknown>);

beforeEach(async () => {
  await reset();
  // Discards log output while a test runs; the hook below restores the default sink.
  log.setSink(() => undefined);
});
afterEach(() => {
  log.setSink(null);
  // Clears the login so that it does not carry over into later tests.
  Config.token = null;
});

describe('income lists against the stand-in', () => {
  it('page through all 20 incomes: 15, then the 5 left, then nothing more', async () => {
    const loader = incomeLoader(null);
    expect(await loader.load()).toBe(true);
    expect(loader.list).toHaveLength(15);
    expect(await loader.load()).toBe(true);
    expect(loader.list).toHaveLength(20);
    // This third call sends nothing: page 2 had 5 rows, fewer than 15, so the list had already
    // ended, and the bodies below show only two requests.
    expect(await loader.load()).toBe(false);
    expect(loader.isNoMore).toBe(true);
    const sent = await bodies(INCOME);
    expect(sent).toEqual([
      { pageSize: 15, pageNum: 1, revenueTypeEnum: null },
      { pageSize: 15, pageNum: 2, revenueTypeEnum: null },
    ]);
    // toEqual ignores the order of keys, so the order on the wire is checked separately.
    expect(Object.keys(sent[0])).toEqual(['pageSize', 'pageNum', 'revenueTypeEnum']);
  });

  it('a full last page asks for the next one, which ends the list without rows', async () => {
    await reset('wallet-15');
    const loader = incomeLoader(null);
    await loader.load();
    // With 15 rows on page 1 the loader cannot know that it was the last, since 15 >= 15 announces
    // page 2. That page comes back without rows, so load() gives false, yet isEmpty stays false
    // because the first 15 rows are kept.
    expect(await loader.load()).toBe(false);
    expect(loader.list).toHaveLength(15);
    expect(loader.isNoMore).toBe(true);
    expect(loader.isEmpty).toBe(false);
    expect((await bodies(INCOME)).map((b) => b.pageNum)).toEqual([1, 2]);
  });

  it('sends the revenue type of the list and keeps only its rows', async () => {
    const loader = incomeLoader('TEAM_COMMISSIEN');
    await loader.load();
    expect((await bodies(INCOME))[0].revenueTypeEnum).toBe('TEAM_COMMISSIEN');
    expect(loader.list.length).toBeGreaterThan(0);
    expect(loader.list.every((r) => r.changeRemark !== '本机收益')).toBe(true);
  });

  it('an empty first page shows the empty state', async () => {
    await reset('wallet-empty');
    const loader = incomeLoader(null);
    expect(await loader.load()).toBe(false);
    // An empty reply is a success, so isError stays false and the view shows its empty picture
    // instead of a retry.
    expect(loader).toMatchObject({ isEmpty: true, isNoMore: true, isError: false });
  });

  it('no reply, a JSON error code or no rows is an error whose retry asks for the same page', async () => {
    const loader = incomeLoader(null);
    // The fault applies to one request only, so the next load() gets a normal reply.
    await standIn.fault({ path: INCOME, kind: 'noReply', times: 1 });
    expect(await loader.load()).toBe(false);
    expect(loader.isError).toBe(true);
    expect(await loader.load()).toBe(true);
    expect(loader.list).toHaveLength(15);
    // Two failures in a row on page 2: an error code sent with status 500, then a success code
    // whose data is null. Both must leave the 15 loaded rows in place.
    for (const body of [
      { code: 'B0001', msg: '忙' },
      { code: '00000', data: null },
    ]) {
      await standIn.fault({ path: INCOME, kind: 'status', status: body.code === '00000' ? 200 : 500, body, times: 1 });
      expect(await loader.load()).toBe(false);
      expect(loader).toMatchObject({ isError: true });
      expect(loader.list).toHaveLength(15);
    }
    expect(await loader.load()).toBe(true);
    expect(loader.list).toHaveLength(20);
    // Page 1 fails once and then loads; page 2 fails twice and then loads. The page number
    // advances only after a success.
    expect((await bodies(INCOME)).map((b) => b.pageNum)).toEqual([1, 1, 2, 2, 2]);
  });
});

it('the withdrawal records page through with the type "withdraw"', async () => {
  const loader = withdrawLoader();
  await loader.load();
  await loader.load();
  // The 17 records arrive as a full page of 15 and a second page of 2.
  expect(loader.list).toHaveLength(17);
  expect(loader.list[0].reviewStatusEnum?.name).toBe('PASSED');
  const sent = await bodies(WITHDRAW);
  expect(sent[0]).toEqual({ pageSize: 15, pageNum: 1, revenueTypeEnum: 'withdraw' });
});
