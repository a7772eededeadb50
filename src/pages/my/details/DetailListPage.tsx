import type { ReactElement } from 'react';
import type { DateTime } from '../../../api/models/codec';
import type { UserWalletDetailDto } from '../../../api/models/pqt/UserWalletDetailDto';
import type { PagedListState } from './PagedListState';
import { WalletPagedList } from './WalletPagedList';
import { walletRow, walletRowAmount, walletRowSubtitle } from './walletRowStyle';

/** The row title of an income by its remark. */
export function incomeTitle(changeRemark: string | null): string {
  if (changeRemark === '本机收益') return '任务收益';
  if (changeRemark === '代理商抽成收益') return '下级收益';
  return '邀请收益';
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** "yyyy-MM-dd HH:mm:ss" in the value's own zone; "" without a time. */
export function incomeTime(time: DateTime | null): string {
  if (!time) return '';
  const f = time.fields;
  return `${f.year}-${pad(f.month)}-${pad(f.day)} ${pad(f.hour)}:${pad(f.minute)}:${pad(f.second)}`;
}

/** The amount as coins: "+" and yuan times 10000, whole ("+336" for 0.0336); "" without an amount. */
export function incomeCoins(changeAmount: number | null): string {
  return changeAmount == null ? '' : `+${Math.round(changeAmount * 10_000)}`;
}

function IncomeRow({ item }: { item: UserWalletDetailDto }) {
  return (
    <div data-testid="income-row" style={walletRow}>
      <div>
        <div style={{ fontSize: 15, color: '#000' }}>{incomeTitle(item.changeRemark)}</div>
        <div style={walletRowSubtitle}>{incomeTime(item.createTime)}</div>
      </div>
      <span style={walletRowAmount}>{incomeCoins(item.changeAmount)}</span>
    </div>
  );
}

/** The paged list of one kind of income. */
export function DetailListPage({
  pagingController,
}: {
  pagingController: PagedListState<UserWalletDetailDto>;
}): ReactElement {
  return (
    <WalletPagedList
      list={pagingController}
      emptyText="暂无收益明细"
      row={(item, i) => <IncomeRow key={item.userWalletDetailId ?? `row-${i}`} item={item} />}
    />
  );
}
