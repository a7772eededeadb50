/*
 * Builds the revenue screen around the shared UserWalletService. RevenuePage finds the service and
 * asks it to refresh on opening; the answer comes back through the service's observables, which
 * AmountCardWidget reads, so the page itself never handles the result. The chosen amount is page
 * state held as an index into WITHDRAWAL_OPTIONS, while the payment method lives inside
 * PaymentWidget. The button at the bottom answers with a fixed message and reads neither choice.
 */
import { NavBar } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { type ReactElement, useEffect, useState } from 'react';
import { assetUrl } from '../../../common/assets';
import { toStringAsCurrency } from '../../../common/utils/NumExt';
import { UserWalletService } from '../../../controller/UserWalletService';
import { di } from '../../../platform/di';
import { nav } from '../../../platform/nav';
import { screen } from '../../../platform/screen';
import { bareButton } from '../../../views/tapStyle';
import { toastOk } from '../../../views/toast';
import { BRAND, brandBarStyle } from '../details/brandBarStyle';
import { DataDetailsPage } from '../details/DataDetailsPage';
import { HalfCirclePainter } from './HalfCirclePainter';
import { PaymentWidget } from './PaymentWidget';
import { SectionTitle } from './SectionTitle';
import { WithdrawalCard } from './WithdrawalCard';
import { WithdrawalExplanation } from './WithdrawalExplanation';
import { WITHDRAW_UNSUPPORTED_MSG, WITHDRAWAL_OPTIONS } from './withdrawalOptions';

/** The withdrawal records: the data-details page with its single title. */
function WithdrawRecordsPage() {
  return <DataDetailsPage titles={['提现明细']} />;
}

/** The balance in yuan, cut after two decimals, never in units of ten thousand ("12.34", "5.0"). */
export function balanceText(balance: number | null): string {
  // A null balance is formatted as zero.
  return toStringAsCurrency(balance ?? 0, 2, { isTransform: true, isReal: true });
}

/** The balance card: the wallet's value once it answered; until then a loading state, then an error with a retry. */
const AmountCardWidget = observer(function AmountCardWidget({ wallet }: { wallet: UserWalletService }) {
  // Both observables are read while the observer renders, which is what subscribes the card to
  // them. RevenuePage is not an observer, so a wallet change redraws this card and not the whole
  // page.
  const status = wallet.incomeStatus.value;
  const balance = wallet.incomeTotal.value.walletBalanceAvailable;
  let figure: ReactElement;
  // The status decides before the balance does: the figure appears only once loaded, so a zero
  // made from a null balance is not shown while the request is still running.
  if (status === 'loaded') {
    figure = (
      <div data-testid="revenue-balance" style={{ fontSize: 28, fontWeight: 700 }}>
        ￥{balanceText(balance)}
      </div>
    );
  } else if (status === 'failed') {
    // The retry button only calls refresh. The card leaves this branch when incomeStatus changes,
    // not because of the tap itself.
    figure = (
      <div data-testid="revenue-balance-error" style={{ display: 'flex', alignItems: 'center', gap: 8, fontSize: 14 }}>
        收入加载失败
        <button
          type="button"
          onClick={() => void wallet.refresh()}
          style={{ ...bareButton, color: '#fff', border: '1px solid #fff', borderRadius: 12, padding: '2px 10px' }}
        >
          重试
        </button>
      </div>
    );
  } else {
    // Any status other than loaded or failed ends up here, including one from before the first
    // request.
    figure = (
      <div data-testid="revenue-balance-loading" style={{ fontSize: 14 }}>
        加载中...
      </div>
    );
  }
  return (
    <div
      style={{
        height: 100,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        background: BRAND,
        color: '#fff',
      }}
    >
      {figure}
      <div style={{ fontSize: 13, marginTop: 4 }}>可提现金额(元)</div>
    </div>
  );
});

/**
 * This is called as a plain function, not mounted as a component, so its elements belong directly
 * to RevenuePage and a hook added here would count as one of the page's hooks.
 */
function menuCardWidget(): ReactElement {
  // Shared by the button and the plain span so that both entries look alike; the span then
  // overrides the parts that would suggest it can be tapped.
  const entry = { ...bareButton, display: 'flex', alignItems: 'center', gap: 4, fontSize: 13, color: '#fff' };
  return (
    <div
      style={{
        height: 30,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '0 12px',
        background: BRAND,
      }}
    >
      <button
        type="button"
        style={entry}
        onClick={() => void nav.pushView(WithdrawRecordsPage, { kind: 'page', name: 'DataDetailsPage' })}
      >
        <img src={assetUrl('assets/icon/tixian_record.png')} alt="" height={16} />
        提现记录
        <RightOutline fontSize={12} />
      </button>
      {/* Reacts to no tap, so it shows none: no pointer, no highlight, no text selection. */}
      <span style={{ ...entry, cursor: 'default', userSelect: 'none', WebkitTapHighlightColor: 'transparent' }}>
        <img src={assetUrl('assets/icon/common_faq.png')} alt="" height={16} />
        常见问题
      </span>
    </div>
  );
}

/** "我的收入": the withdrawable balance, the way to the withdrawal records, the amount and method pickers, the rules. */
export function RevenuePage(): ReactElement {
  // The initializer runs the lookup on mount and keeps that instance, so the effect below does not
  // run again when a selection re-renders the page.
  const [walletService] = useState(() => di.find(UserWalletService));
  // Index 0 means the first option, 0.3元, is already selected when the page opens.
  const [selectedIndex, setSelectedIndex] = useState(0);
  const _onOptionSelected = (index: number) => setSelectedIndex(index);
  // The page asks for fresh totals when it opens and follows them as they change.
  useEffect(() => {
    // The promise is dropped on purpose of the flow: success and failure both reach the user
    // through incomeStatus in the balance card.
    void walletService.refresh();
  }, [walletService]);
  // Layout width is capped at 480. A 375 wide screen gives 375 and a 355 wide submit button; an
  // 800 wide one gives 480 and 460.
  const width = Math.min(screen.width, 480);

  // With height 200 the painter's ellipse runs from -50 to 50, so its centre lies on the top edge
  // and the coloured arc reaches 50 down in the middle.
  const halfCircle = () => <HalfCirclePainter width={width} height={200} />;
  // Both helpers are called, not used as JSX tags. They are new functions on every render, so as
  // component types they would make React remount the whole subtree at each selection. The half
  // circle is absolutely positioned and comes first, so the white card, positioned too, paints
  // over it.
  const tixianCardWidget = () => (
    <div style={{ position: 'relative', minHeight: 200 }}>
      {halfCircle()}
      <div
        style={{
          position: 'relative',
          margin: '0 10px',
          height: 230,
          borderRadius: 8,
          background: '#fff',
          padding: 12,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <SectionTitle text="提现金额" />
        {[0, 3].map((start) => (
          <div key={start} style={{ display: 'flex', justifyContent: 'space-between' }}>
            {WITHDRAWAL_OPTIONS.slice(start, start + 3).map((option) => {
              // The position is counted in the whole list, not in the row: the first card of the
              // second row is 10.0元 with index 3. Indexing by row would mark one card in each row.
              // indexOf finds it by identity, since slice keeps the same objects. The two starts,
              // 0 and 3, cover six options, so a longer list needs another start.
              const position = WITHDRAWAL_OPTIONS.indexOf(option);
              return (
                <WithdrawalCard
                  key={option.amount}
                  option={option}
                  selected={position === selectedIndex}
                  onTap={() => _onOptionSelected(position)}
                />
              );
            })}
          </div>
        ))}
      </div>
    </div>
  );

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F8F9FB' }}>
      <NavBar onBack={() => void nav.back()} style={brandBarStyle}>
        我的收入
      </NavBar>
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <AmountCardWidget wallet={walletService} />
        {menuCardWidget()}
        {tixianCardWidget()}
        <PaymentWidget initialMethod="Alipay" />
        <WithdrawalExplanation />
        <div style={{ display: 'flex', justifyContent: 'center', padding: '20px 0' }}>
          <button
            type="button"
            onClick={() => toastOk(WITHDRAW_UNSUPPORTED_MSG)}
            style={{
              ...bareButton,
              width: width - 20,
              height: 44,
              borderRadius: 30,
              background: BRAND,
              color: '#fff',
              fontSize: 16,
            }}
          >
            立即提现
          </button>
        </div>
      </div>
    </div>
  );
}
