import type { PageResult } from '../../../api/http/PageResult';
import type { UserWalletDetailDto } from '../../../api/models/pqt/UserWalletDetailDto';
import { getUserWalletIncomeDetail } from '../../../api/pqt/pqtService';
import type { PageLoad } from '../../../controller/PageLoad';
import { WALLET_PAGE_SIZE, type WalletQuery, walletLoader } from './walletPaging';

/** The revenue types of the income lists; null asks for every income. */
export type RevenueTypeEnum = 'AGENCY_COMMISSIEN' | 'TEAM_COMMISSIEN';

/** One page of income rows of a revenue type (the key "revenueTypeEnum" is sent even when null). */
export function getUserDetail(
  revenueType: RevenueTypeEnum | null,
  pageNum: number,
): Promise<PageResult<UserWalletDetailDto>> {
  return getUserWalletIncomeDetail({ pageSize: WALLET_PAGE_SIZE, pageNum, revenueTypeEnum: revenueType });
}

/** The loader of one income list. */
export function incomeLoader(revenueType: RevenueTypeEnum | null): PageLoad<UserWalletDetailDto, WalletQuery> {
  return walletLoader((pageNum) => getUserDetail(revenueType, pageNum));
}
