import { isJsonMap } from '../api/http/jsonValue';
import { ReplyCode } from '../api/http/ReplyCode';
import { UserWalletIncomeDetailDto } from '../api/models/pqt/UserWalletIncomeDetailDto';
import { TeamStatisticsDto } from '../api/models/zorbel/TeamStatisticsDto';
import { getTeamStatistics } from '../api/pqt/getTeamStatistics';
import { api_checkGesmoBind, api_queryGesmoUserRealName, getUserWalletIncomeTotal } from '../api/pqt/pqtService';
import { logger } from '../common/logger';
import { loginState } from '../common/loginState';
import { di } from '../platform/di';
import { type Rx, rx } from '../platform/rx';

function startIncomeTotal(): UserWalletIncomeDetailDto {
  return new UserWalletIncomeDetailDto({ agencyCommission: 0, teamCommission: 0, walletBalanceAvailable: 0 });
}

function startTeamStatistics(): TeamStatisticsDto {
  return new TeamStatisticsDto({ increaseNumsToday: 0, teamNums: 0, totalRevenueYesterday: 0 });
}

/** Where the wallet totals stand: none asked for yet, on their way, answered, or the last ask failed. */
export type IncomeStatus = 'none' | 'loading' | 'loaded' | 'failed';

type Outcome<T> = { ok: true; value: T } | { ok: false; failure: unknown };

/** Runs one call; no reply, an unreadable reply or a record that cannot be read all end as a failed outcome. */
async function attempt<T>(what: string, call: () => Promise<T>): Promise<Outcome<T>> {
  try {
    return { ok: true, value: await call() };
  } catch (failure) {
    logger.w(`UserWalletService.${what} failed`, failure instanceof Error ? failure.message : failure);
    return { ok: false, failure };
  }
}

/** The logged-in user's union id, read at run time (the user record depends on this service). */
async function userUnionId(): Promise<string | null> {
  return loginState.find().userUnionId;
}

/**
 * The logged-in user's money figures: wallet totals, invitation-team figures and the payout-partner
 * account state. It never refreshes by itself: the user record refreshes it at log-in and clears it at
 * log-out, the reward display refreshes it after every reward. No operation fails towards its caller.
 */
export class UserWalletService {
  readonly incomeTotal: Rx<UserWalletIncomeDetailDto> = rx(startIncomeTotal());
  /** Whether `incomeTotal` holds a wallet answer; 'loaded' stays while a later refresh runs or fails. */
  readonly incomeStatus: Rx<IncomeStatus> = rx<IncomeStatus>('none');
  readonly teamStatistics: Rx<TeamStatisticsDto> = rx(startTeamStatistics());
  readonly totalRevenueYesterday: Rx<number> = rx(0);
  readonly isGesmoBind: Rx<boolean> = rx(false);
  readonly gesmoRealName: Rx<string | null> = rx<string | null>(null);

  /** The registered instance. */
  static get(): UserWalletService {
    return di.find(UserWalletService);
  }

  /** Reloads the wallet totals; a failure keeps the previous figures. */
  async refresh(): Promise<void> {
    const loaded = this.incomeStatus.value === 'loaded';
    if (!loaded) this.incomeStatus.value = 'loading';
    const outcome = await attempt('refresh', getUserWalletIncomeTotal);
    const res = outcome.ok ? outcome.value : null;
    if (res?.code === ReplyCode.success && res.data) {
      this.incomeTotal.value = res.data;
      this.incomeStatus.value = 'loaded';
    } else if (this.incomeStatus.value !== 'loaded') {
      this.incomeStatus.value = 'failed';
    }
  }

  /** Reloads the invitation-team figures and yesterday's team revenue; a failure keeps the previous figures. */
  async refreshTeamData(): Promise<void> {
    const outcome = await attempt('refreshTeamData', getTeamStatistics);
    if (!outcome.ok) return;
    const res = outcome.value;
    logger.w(`UserWalletService.refreshTeamData code ${res.code}`);
    if (res.code !== ReplyCode.success) return;
    if (res.data) this.teamStatistics.value = res.data;
    this.totalRevenueYesterday.value = res.data?.totalRevenueYesterday ?? 0;
  }

  /** Asks whether a payout-partner account is bound, then its holder's name; returns at once. */
  checkUserGesmoBind(): void {
    void this._checkUserGesmoBind();
  }

  private async _checkUserGesmoBind(): Promise<void> {
    const outcome = await attempt('checkGesmoBind', api_checkGesmoBind);
    if (!outcome.ok) {
      this.isGesmoBind.value = false;
      return;
    }
    const res = outcome.value;
    const unionId = await userUnionId().catch(() => null);
    logger.i('checkUserGesmoBind', { unionId, code: res.code, data: res.data });
    this.isGesmoBind.value = res.data === true;
    void this._queryRealName();
  }

  private async _queryRealName(): Promise<void> {
    const outcome = await attempt('queryGesmoUserRealName', api_queryGesmoUserRealName);
    if (!outcome.ok) return;
    const data = outcome.value.data;
    logger.i(`queryGesmoUserRealName code ${outcome.value.code}`);
    if (!isJsonMap(data)) return;
    const name = data.realName;
    if (name === undefined || name === null) this.gesmoRealName.value = null;
    else if (typeof name === 'string') this.gesmoRealName.value = name;
  }

  /** Puts every figure back to its start value (log-out). */
  loginOut(): void {
    this.isGesmoBind.value = false;
    this.gesmoRealName.value = null;
    this.totalRevenueYesterday.value = 0;
    this.incomeTotal.value = startIncomeTotal();
    this.incomeStatus.value = 'none';
    this.teamStatistics.value = startTeamStatistics();
  }
}
