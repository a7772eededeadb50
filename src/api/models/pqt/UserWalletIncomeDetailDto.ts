/*
 * Declares three optional real amounts; an empty reply object decodes to three nulls instead of
 * failing.
 */
import { defineRecord, f } from '../codec';

/** Wallet totals in yuan. */
export const UserWalletIncomeDetailDto = defineRecord('UserWalletIncomeDetailDto', {
  agencyCommission: f.real(),
  teamCommission: f.real(),
  walletBalanceAvailable: f.real(),
});
export type UserWalletIncomeDetailDto = InstanceType<typeof UserWalletIncomeDetailDto>;
