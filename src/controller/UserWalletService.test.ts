import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../common/Config';
import { log } from '../platform/log';
import { standInForFile } from '../test/standIn';
import { UserWalletService } from './UserWalletService';

const PQT = '/pqt-app-boot/app-api/v1';
const TOTAL = `${PQT}/userWalletDetail/getUserWalletIncomeTotal`;
const TEAM = '/zorbel-app-boot/app-api/v1/homeStatisticsBanner/teamInfo';
const BIND = `${PQT}/withdrawApply/checkGesmoBind`;
const REAL_NAME = `${PQT}/userWalletInformation/queryGesmoUserRealName`;

const standIn = standInForFile();

const reply = (path: string, body: unknown, status = 200) =>
  standIn.fault({ path, kind: 'status', status, body, times: 1 });
const requests = async (path: string) => (await standIn.ledger(path)).length;

beforeEach(async () => {
  await standIn.reset();
  await standIn.logInSeeded();
  // Discards the log lines during a test; afterEach takes this sink away again.
  log.setSink(() => undefined);
});
afterEach(() => {
  log.setSink(null);
  Config.token = null;
});

/**
 * Copies the figures into plain values, so two services can be compared with toEqual. The load
 * status is not part of the copy.
 */
function figures(s: UserWalletService) {
  return {
    incomeTotal: s.incomeTotal.value.toJson(),
    teamStatistics: s.teamStatistics.value.toJson(),
    totalRevenueYesterday: s.totalRevenueYesterday.value,
    isGesmoBind: s.isGesmoBind.value,
    gesmoRealName: s.gesmoRealName.value,
  };
}
/**
 * Taken from an untouched service when the module loads, before any test runs, so it is the
 * reference for "nothing changed" and "everything reset".
 */
const START = figures(new UserWalletService());

describe('refresh and refreshTeamData', () => {
  it('load the wallet totals and the team figures of the logged-in user', async () => {
    const s = new UserWalletService();
    await Promise.all([s.refresh(), s.refreshTeamData()]);
    expect(s.incomeTotal.value.walletBalanceAvailable).toBe(12.3456);
    expect(s.teamStatistics.value).toMatchObject({ teamNums: 10, increaseNumsToday: 2 });
    expect(s.totalRevenueYesterday.value).toBe(12);
  });

  it('send nothing while logged out and keep the start values', async () => {
    Config.token = null;
    const s = new UserWalletService();
    await Promise.all([s.refresh(), s.refreshTeamData()]);
    expect(figures(s)).toEqual(START);
    expect(await requests('/*')).toBe(0);
  });

  // The rows cover a success code without data, a refusal, silence and an amount of the wrong
  // type. The text '1' must be rejected, not converted to a number.
  it.each([
    { name: '"00000" without data', fault: { kind: 'status', status: 200, body: { code: '00000' } } },
    { name: 'a refusal', fault: { kind: 'status', status: 500, body: { code: 'B0001', msg: '忙' } } },
    { name: 'no reply', fault: { kind: 'noReply' } },
    {
      name: 'an amount given as text',
      fault: { kind: 'status', status: 200, body: { code: '00000', data: { walletBalanceAvailable: '1' } } },
    },
  ])('keep the previous totals after $name', async ({ fault }) => {
    const s = new UserWalletService();
    await s.refresh();
    await standIn.control('POST', '/__control/fault', { path: TOTAL, times: 1, ...fault });
    // A failed load must end normally, so a caller has to read the status to learn of it.
    await expect(s.refresh()).resolves.toBeUndefined();
    expect(s.incomeTotal.value.walletBalanceAvailable).toBe(12.3456);
    // The status stays 'loaded' because the earlier answer, 12.3456, is still there to show.
    expect(s.incomeStatus.value).toBe('loaded');

    // Without an earlier answer there is nothing to show: the status says it failed, the start zero is no answer.
    const fresh = new UserWalletService();
    await standIn.control('POST', '/__control/fault', { path: TOTAL, times: 1, ...fault });
    const pending = fresh.refresh();
    // Read before the promise is awaited: the status must change as soon as refresh is called.
    expect(fresh.incomeStatus.value).toBe('loading');
    await pending;
    expect(fresh.incomeStatus.value).toBe('failed');
    // The fault was used up by the first request, so this one gets the normal answer and the
    // status recovers from 'failed'.
    await fresh.refresh();
    expect(fresh.incomeStatus.value).toBe('loaded');
  });

  it('a "00000" team reply without data keeps the figures but sets yesterday\'s revenue to 0', async () => {
    const s = new UserWalletService();
    await s.refreshTeamData();
    await reply(TEAM, { code: '00000' });
    await s.refreshTeamData();
    expect(s.teamStatistics.value.teamNums).toBe(10);
    // The first load set this to 12, so the 0 comes from the reply without data, while teamNums
    // keeps its 10.
    expect(s.totalRevenueYesterday.value).toBe(0);
  });
});

// The stand-in answers over loopback; under a loaded CI machine a second is not always enough (a ceiling, not a wait).
const WAIT = { timeout: 15_000 };

describe('checkUserGesmoBind', () => {
  const settle = (until: () => boolean) => vi.waitFor(() => expect(until()).toBe(true), WAIT);

  it('a refused bind check sets the flag false and still asks for the real name', async () => {
    const s = new UserWalletService();
    // Set to true first, because otherwise a false flag could simply be the start value.
    s.isGesmoBind.value = true;
    await reply(BIND, { code: 'B0001', msg: '未绑定' }, 500);
    await reply(REAL_NAME, { code: '00000', data: { realName: '张三' } });
    s.checkUserGesmoBind();
    await settle(() => s.gesmoRealName.value === '张三');
    expect(s.isGesmoBind.value).toBe(false);
  });

  it('only the boolean true counts as bound', async () => {
    const s = new UserWalletService();
    await reply(BIND, { code: '00000', data: 'true' });
    s.checkUserGesmoBind();
    // Waits for the real-name request, which follows the bind check. Waiting for a false flag
    // would prove nothing, since it is false from the start.
    await vi.waitFor(async () => expect(await requests(REAL_NAME)).toBe(1), WAIT);
    expect(s.isGesmoBind.value).toBe(false);
  });

  // Data without a realName clears the name, while a realName of the wrong type or no data at all
  // leaves the old one.
  it.each([
    { data: { other: 1 }, name: null },
    { data: { realName: 7 }, name: '李四' },
    { data: null, name: '李四' },
  ])('real-name data $data leaves the name $name', async ({ data, name }) => {
    const s = new UserWalletService();
    s.gesmoRealName.value = '李四';
    await reply(BIND, { code: '00000', data: true });
    await reply(REAL_NAME, { code: '00000', data });
    const query = vi.spyOn(s as unknown as { _queryRealName(): Promise<void> }, '_queryRealName');
    s.checkUserGesmoBind();
    await vi.waitFor(() => expect(query).toHaveBeenCalledOnce(), WAIT);
    // Waits for the query's own promise. In two of the rows the name does not change, so polling
    // the name could pass before the reply was handled.
    await query.mock.results[0]?.value;
    expect(await requests(REAL_NAME)).toBe(1);
    expect(s.isGesmoBind.value).toBe(true);
    expect(s.gesmoRealName.value).toBe(name);
  });

  it('a bind check without a reply sets the flag false and asks nothing more', async () => {
    const s = new UserWalletService();
    s.isGesmoBind.value = true;
    await standIn.fault({ path: BIND, kind: 'noReply', times: 1 });
    s.checkUserGesmoBind();
    await settle(() => s.isGesmoBind.value === false);
    // A refusal is an answer and the real name is still asked for; with no reply at all the
    // sequence stops here.
    expect(await requests(REAL_NAME)).toBe(0);
  });
});

it('loginOut puts every figure back to its start value', async () => {
  const s = new UserWalletService();
  await Promise.all([s.refresh(), s.refreshTeamData()]);
  // Set by hand, as the two loads do not fill these fields; otherwise their reset would not be
  // tested.
  s.isGesmoBind.value = true;
  s.gesmoRealName.value = '张三';
  s.loginOut();
  expect(figures(s)).toEqual(START);
});
