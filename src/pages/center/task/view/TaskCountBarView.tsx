/*
 * Shows two equal columns of wallet figures, with labels that open the income details and a
 * withdraw button that opens the revenue page. Both figures come from the wallet service and pass
 * through the text helpers, so this component only arranges and styles them. As an observer it
 * redraws when the wallet values it reads change.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { UserWalletService } from '../../../../controller/UserWalletService';
import { useFind } from '../../../../platform/di';
import { openIncomeDetailsPage } from '../../../my/details/openDataDetailsPage';
import { openRevenuePage } from '../../../my/revenue/openRevenuePage';
import { pendingCoinsText, todayCoinsText } from './taskViewText';

/**
 * Clears the browser's button background, border and padding, so the label looks like plain text
 * while staying a real button.
 */
const LABEL: CSSProperties = { color: '#fff', fontSize: 13, background: 'none', border: 0, padding: 0 };
const VALUE: CSSProperties = { color: '#fff', fontSize: 24, fontWeight: 700 };

/**
 * Only the label is clickable here; the value is plain content, and a footer brings its own
 * handler if it needs one. This keeps the withdraw button outside the label's button, since nested
 * buttons are invalid HTML.
 */
function Cell({ label, value, footer }: { label: string; value: ReactNode; footer: ReactNode }) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
      <button type="button" style={LABEL} onClick={() => void openIncomeDetailsPage()}>
        {label}
      </button>
      <div style={VALUE}>{value}</div>
      {footer}
    </div>
  );
}

/** The count bar of the task centre: today's coins and the pending income, each opening the income details. */
export const TaskCountBarView = observer(function TaskCountBarView() {
  const wallet = useFind(UserWalletService);
  // An undefined balance becomes null, so the helper receives one form of a missing value. Its
  // result keeps the number text apart from the wan flag, which lets the unit 万 be drawn at 8 px
  // beside the 24 px figure.
  const pending = pendingCoinsText(wallet.incomeTotal.value.walletBalanceAvailable ?? null);
  return (
    <div style={{ display: 'flex', padding: '8px 0' }} data-testid="task-count-bar">
      <Cell
        label="今日金币收益>"
        value={<span data-testid="today-coins">{todayCoinsText(wallet.totalRevenueYesterday.value)}</span>}
        footer={<span style={{ color: '#fff', fontSize: 11 }}>10000金币可兑换1元</span>}
      />
      <Cell
        label="待提现总收益>"
        value={
          <span data-testid="pending-coins">
            {pending.text}
            {pending.wan ? <span style={{ color: '#fff', fontSize: 8, fontWeight: 700 }}>万</span> : null}
          </span>
        }
        footer={
          <button
            type="button"
            onClick={() => void openRevenuePage()}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 4,
              background: '#fff',
              borderRadius: 16,
              border: 0,
              padding: '4px 12px',
              color: '#000',
              fontSize: 14,
              fontWeight: 700,
            }}
          >
            <img src="assets/icon/tixian.png" alt="" width={16} height={16} />
            去提现
          </button>
        }
      />
    </div>
  );
});
