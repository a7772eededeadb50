import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { JsonObject } from '../../src/api/json';
import { DateTime, id64ToJson } from '../../src/api/models/codec';
import { ReviewStatusEnum } from '../../src/api/models/pqt/WithdrawApplyDto';
import { requireUser } from '../auth';
import type { BackendContext } from '../BackendContext';
import { fail, ok, page } from '../envelope';
import {
  FIXTURE_IDS,
  nthId,
  teamStatisticsFixture,
  UNION_ID,
  walletDetailFixture,
  walletIncomeFixture,
  withdrawApplyFixture,
} from '../fixtures/records';

const PQT = '/pqt-app-boot/app-api/v1';
const ZORBEL = '/zorbel-app-boot/app-api/v1';

/** Scenarios of the wallet: no movements at all, or exactly one full page (15) of each list. */
export const WALLET_SCENARIOS = ['wallet-empty', 'wallet-15'] as const;
/** Rows of each list in the default scenario. */
export const WALLET_DEFAULT_ROWS = { income: 20, withdraw: 17 } as const;

/** Amounts are kept in steps of 0.0001 yuan, so that sums stay exact. */
const UNITS = 10_000;
/** The most one revenue report credits, in 0.0001 steps, unless a test sets another cap. */
export const DEFAULT_MAX_CREDIT_UNITS = 50_000;

export type RevenueType = 'AGENCY_COMMISSIEN' | 'TEAM_COMMISSIEN';

interface IncomeRow {
  type: RevenueType;
  row: JsonObject;
}

export interface WalletAccount {
  balanceUnits: number;
  agencyCommission: number;
  teamCommission: number;
  /** Wallet movements, newest first. */
  incomes: IncomeRow[];
  /** Withdrawal applications, newest first. */
  withdrawals: JsonObject[];
  /** Idempotency key of each revenue report already credited, with the amount it credited. */
  credited: Map<string, number>;
  /** Revenue reports credited. */
  credits: number;
  /** Every browse record stored, oldest first (one per Idempotency-Key). */
  browseRecords: JsonObject[];
  /** Idempotency key of each browse record stored, with the record. */
  browseKeys: Map<string, JsonObject>;
  gesmoBound: boolean;
  gesmoRealName: string | null;
}

/** Remarks of the income rows by revenue type, in turn. */
const REMARKS: Record<RevenueType, string[]> = {
  AGENCY_COMMISSIEN: ['本机收益'],
  TEAM_COMMISSIEN: ['代理商抽成收益', '邀请奖励'],
};
const REVIEW_STATES = [...ReviewStatusEnum.values, null];

function seededIncomes(count: number): IncomeRow[] {
  return Array.from({ length: count }, (_, n) => {
    const type: RevenueType = n % 3 === 2 ? 'TEAM_COMMISSIEN' : 'AGENCY_COMMISSIEN';
    const remarks = REMARKS[type];
    const row = walletDetailFixture(n, {
      changeAmount: (n + 1) / UNITS,
      changeRemark: remarks[n % remarks.length],
      createTime: DateTime.local(2024, 5, 20 - Math.floor(n / 4), 9, 59 - n, 5),
    });
    return { type, row };
  });
}

function seededWithdrawals(count: number): JsonObject[] {
  return Array.from({ length: count }, (_, n) =>
    withdrawApplyFixture(n, {
      reviewStatusEnum: REVIEW_STATES[n % REVIEW_STATES.length],
      withdrawalAmount: [0.3, 5, 10, 30][n % 4],
      createTime: DateTime.local(2024, 5, 9 - Math.floor(n / 3), 9, 7, 5),
    }),
  );
}

function seededAccount(scenario: string): WalletAccount {
  const totals = walletIncomeFixture();
  const rows =
    scenario === 'wallet-empty'
      ? { income: 0, withdraw: 0 }
      : scenario === 'wallet-15'
        ? { income: 15, withdraw: 15 }
        : WALLET_DEFAULT_ROWS;
  return {
    balanceUnits: Math.round(Number(totals.walletBalanceAvailable) * UNITS),
    agencyCommission: Number(totals.agencyCommission),
    teamCommission: Number(totals.teamCommission),
    incomes: seededIncomes(rows.income),
    withdrawals: seededWithdrawals(rows.withdraw),
    credited: new Map(),
    credits: 0,
    browseRecords: [],
    browseKeys: new Map(),
    gesmoBound: false,
    gesmoRealName: null,
  };
}

function headerText(req: FastifyRequest, name: string): string | null {
  const v = req.headers[name];
  const value = Array.isArray(v) ? v[0] : v;
  return typeof value === 'string' && value !== '' ? value : null;
}

/** A revenue amount: a number of at least 0.0001 with at most four decimals, in 0.0001 steps; else null. */
function amountUnits(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value !== '' ? Number(value) : Number.NaN;
  if (!Number.isFinite(n)) return null;
  const units = Math.round(n * UNITS);
  return units >= 1 && Math.abs(units - n * UNITS) < 1e-6 ? units : null;
}

function pageArgs(body: unknown): { num: number; size: number; type: unknown } {
  const b = (body ?? {}) as { pageNum?: unknown; pageSize?: unknown; revenueTypeEnum?: unknown };
  return {
    num: typeof b.pageNum === 'number' ? b.pageNum : 1,
    size: typeof b.pageSize === 'number' ? b.pageSize : 15,
    type: b.revenueTypeEnum,
  };
}

/** The wallet service (totals, movements, withdrawals, ad revenue) and the team and browse-record paths. */
export default function wallet(app: FastifyInstance, ctx: BackendContext): void {
  ctx.state.addScenario(...WALLET_SCENARIOS);
  const accounts = ctx.state.define('wallet.accounts', (scenario) => new Map([[UNION_ID, seededAccount(scenario)]]));
  let recordIds = 0;
  const settings = ctx.state.define('wallet.settings', () => ({ maxCreditUnits: DEFAULT_MAX_CREDIT_UNITS }));

  const accountOf = (user: string): WalletAccount => {
    let account = accounts.get().get(user);
    if (!account) {
      account = seededAccount('wallet-empty');
      accounts.get().set(user, account);
    }
    return account;
  };

  /** Runs `handle` for the user of the request's access token; 401 "A0230" / "A0232" without a valid one. */
  const withUser =
    (handle: (account: WalletAccount, req: FastifyRequest, reply: FastifyReply) => unknown) =>
    async (req: FastifyRequest, reply: FastifyReply) => {
      const user = requireUser(ctx, req, reply);
      if (!user) return reply;
      return handle(accountOf(user.unionId), req, reply);
    };

  app.get(
    `${PQT}/userWalletDetail/getUserWalletIncomeTotal`,
    withUser((a) =>
      ok({
        agencyCommission: a.agencyCommission,
        teamCommission: a.teamCommission,
        walletBalanceAvailable: a.balanceUnits / UNITS,
      }),
    ),
  );

  app.post(
    `${PQT}/userWalletDetail/getUserWalletIncomeDetail`,
    withUser((a, req) => {
      const { num, size, type } = pageArgs(req.body);
      const rows = a.incomes.filter((r) => type == null || r.type === type).map((r) => r.row);
      return page(rows, num, size);
    }),
  );

  app.post(
    `${PQT}/withdrawApply/getAllWithdrawApply`,
    withUser((a, req) => {
      const { num, size } = pageArgs(req.body);
      return page(a.withdrawals, num, size);
    }),
  );

  app.get(
    `${PQT}/withdrawApply/checkGesmoBind`,
    withUser((a) => ok(a.gesmoBound)),
  );
  app.get(
    `${PQT}/userWalletInformation/queryGesmoUserRealName`,
    withUser((a) => ok({ realName: a.gesmoRealName })),
  );

  // Credits one ad's revenue by the wallet's own rule: a valid amount, at most the cap per report; the reply is the
  // amount credited. A report repeated with the same Idempotency-Key answers the first credit again.
  app.post(
    `${PQT}/userWalletInformation/payAdRevenue`,
    withUser((a, req, reply) => {
      const fromBody = (req.body as { amount?: unknown } | null)?.amount;
      const units = amountUnits(fromBody ?? (req.query as { amount?: unknown }).amount);
      if (units == null) return reply.code(400).send(fail('A0400', '金额不正确'));
      const key = headerText(req, 'idempotency-key');
      const earlier = key == null ? undefined : a.credited.get(key);
      if (earlier !== undefined) return ok(earlier / UNITS);
      const credit = Math.min(units, settings.get().maxCreditUnits);
      if (key != null) a.credited.set(key, credit);
      a.credits += 1;
      a.balanceUnits += credit;
      a.agencyCommission = (Math.round(a.agencyCommission * UNITS) + credit) / UNITS;
      const n = a.incomes.length;
      const row = walletDetailFixture(n, {
        changeAmount: credit / UNITS,
        changeRemark: '本机收益',
        createTime: DateTime.fromEpochMs(Date.now()),
      });
      a.incomes.unshift({ type: 'AGENCY_COMMISSIEN', row });
      return ok(credit / UNITS);
    }),
  );

  app.get(
    `${ZORBEL}/homeStatisticsBanner/teamInfo`,
    withUser(() => ok(teamStatisticsFixture())),
  );

  app.post(
    `${ZORBEL}/adBrowseRecords`,
    withUser((a, req, reply) => {
      const body = req.body as JsonObject | null;
      if (!body || typeof body !== 'object' || !body.isRewardEnum || !body.rewardTypeEnum) {
        return reply.code(400).send(fail('A0400', '参数错误'));
      }
      const key = headerText(req, 'idempotency-key');
      const earlier = key == null ? undefined : a.browseKeys.get(key);
      if (earlier !== undefined) return ok(earlier);
      recordIds += 1;
      const record = { ...body, adBrowseRecordsId: id64ToJson(nthId(FIXTURE_IDS.adBrowse, recordIds)) };
      a.browseRecords.push(record);
      if (key != null) a.browseKeys.set(key, record);
      return ok(record);
    }),
  );

  // Tests set the most one revenue report credits: {"maxCredit": yuan}.
  app.post('/__control/wallet/settings', async (req, reply) => {
    const max = (req.body as { maxCredit?: unknown } | null)?.maxCredit;
    const units = amountUnits(max);
    if (units == null) return reply.code(400).send({ error: '"maxCredit" must be an amount of at least 0.0001' });
    settings.get().maxCreditUnits = units;
    return { maxCredit: units / UNITS };
  });

  // Tests read a user's wallet (the seeded user's by default): balance, credits and the browse records received.
  app.get('/__control/wallet', async (req) => {
    const unionId = (req.query as { unionId?: unknown }).unionId;
    const a = accountOf(typeof unionId === 'string' && unionId !== '' ? unionId : UNION_ID);
    return {
      balance: a.balanceUnits / UNITS,
      credits: a.credits,
      incomes: a.incomes.length,
      browseRecords: a.browseRecords,
    };
  });
}
