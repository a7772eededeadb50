import type { PageResult } from '../../../api/http/PageResult';
import type { WithdrawApplyDto } from '../../../api/models/pqt/WithdrawApplyDto';
import { getAllWithdrawApply } from '../../../api/pqt/pqtService';
import type { PageLoad } from '../../../controller/PageLoad';
import { WALLET_PAGE_SIZE, type WalletQuery, walletLoader } from '../details/walletPaging';

/** One page of the user's withdrawal applications. */
export function getUserWithdrawApplyDetail(pageNum: number): Promise<PageResult<WithdrawApplyDto>> {
  return getAllWithdrawApply({ pageSize: WALLET_PAGE_SIZE, pageNum, revenueTypeEnum: 'withdraw' });
}

/** The loader of the withdrawal records. */
export function withdrawLoader(): PageLoad<WithdrawApplyDto, WalletQuery> {
  return walletLoader(getUserWithdrawApplyDetail);
}
