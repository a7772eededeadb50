import type { ReactElement } from 'react';
import type { DateTime } from '../../../api/models/codec';
import type { ReviewStatusEnum, WithdrawApplyDto } from '../../../api/models/pqt/WithdrawApplyDto';
import type { PagedListState } from '../details/PagedListState';
import { WalletPagedList } from '../details/WalletPagedList';
import { walletRow, walletRowAmount, walletRowSubtitle } from '../details/walletRowStyle';

/** Chip text and colour by the review state's declared position. */
const CHIPS: readonly { text: string; color: string }[] = [
  { text: '提现中', color: '#42A5F5' },
  { text: '审核中', color: '#FFB74D' },
  { text: '已驳回', color: '#EF5350' },
  { text: '已完成', color: '#43A047' },
];

/** "y-M-d H:m:s" without padding (2024-5-3 9:7:5); "" without a time. */
export function withdrawTime(time: DateTime | null): string {
  if (!time) return '';
  const f = time.fields;
  return `${f.year}-${f.month}-${f.day} ${f.hour}:${f.minute}:${f.second}`;
}

/** "￥" and the amount's shortest decimal text, a whole amount with one decimal zero (￥5.0); "" without one. */
export function withdrawAmount(amount: number | null): string {
  if (amount == null) return '';
  return `￥${Number.isInteger(amount) ? `${amount}.0` : String(amount)}`;
}

function WithdrawRow({ item }: { item: WithdrawApplyDto }) {
  return (
    <div data-testid="withdraw-row" style={walletRow}>
      <div>
        <div style={{ display: 'flex', alignItems: 'center', fontSize: 15, color: '#000' }}>
          提现
          <span style={{ width: 8 }} />
          {WithdrawApplyPage.getStatuChip(item.reviewStatusEnum)}
        </div>
        <div style={walletRowSubtitle}>{withdrawTime(item.createTime)}</div>
      </div>
      <span style={walletRowAmount}>{withdrawAmount(item.withdrawalAmount)}</span>
    </div>
  );
}

/** The paged list of the user's withdrawal applications. */
export function WithdrawApplyPage({
  pagingController,
}: {
  pagingController: PagedListState<WithdrawApplyDto>;
}): ReactElement {
  return (
    <WalletPagedList
      list={pagingController}
      emptyText="暂无提现记录"
      row={(item, i) => <WithdrawRow key={item.withdrawApplyId ?? `row-${i}`} item={item} />}
    />
  );
}

/** The chip of a review state; an empty box without one. */
WithdrawApplyPage.getStatuChip = (status: ReviewStatusEnum | null): ReactElement => {
  const chip = status == null ? undefined : CHIPS[status.index];
  if (!chip) return <span data-testid="withdraw-chip-none" />;
  return (
    <span
      data-testid="withdraw-chip"
      style={{ backgroundColor: chip.color, color: '#fff', fontSize: 13, borderRadius: 12, padding: '1px 8px' }}
    >
      {chip.text}
    </span>
  );
};
