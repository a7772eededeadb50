/*
 * Draws one order for confirmation and hands the tap on the pay button to the controller, which
 * starts the payment. The order is fixed when the controller is built from the route, so the view
 * keeps no state and does not observe anything. Progress and failures appear as the indicator and
 * toasts of the payment run, not in this layout.
 */
import { CheckOutline } from 'antd-mobile-icons';
import type { CSSProperties, ReactNode } from 'react';
import { assetUrl } from '../../../../common/assets';
import { useFind } from '../../../../platform/di';
import { primaryBt } from '../../../../views/button';
import { realText } from '../../common/amountText';
import { CrPage } from '../../common/CrPage';
import { CrMemberPayController } from '../controllers/CrMemberPayController';

const _label: CSSProperties = { color: '#999999', fontSize: 14 };
/**
 * With two children the label sits left and the value right; a single child stays at the left
 * edge.
 */
const row: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  padding: '14px 16px',
  minHeight: 24,
};
/**
 * One element serves both places, which React allows because elements are immutable descriptions.
 */
const divider = <div style={{ height: 0.5, background: '#EEEEEE', margin: '0 16px' }} />;

function Row({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div data-testid={testId} style={row}>
      {children}
    </div>
  );
}

/** "/cr-member-pay": the order to pay, Alipay as the one payment method, and "立即支付". */
export function CrMemberPayView() {
  const c = useFind(CrMemberPayController);
  // An order without a number shows an empty text here, and one without an id makes `authBuy`
  // return at once.
  const order = c.order;
  return (
    <CrPage title="订单确认" testId="cr-member-pay">
      <Row testId="pay-order-no">
        <span style={_label}>订单编号</span>
        <span style={{ fontSize: 14 }}>{order.orderNo ?? ''}</span>
      </Row>
      {divider}
      <Row testId="pay-amount">
        <span style={_label}>支付金额</span>
        <span style={{ fontSize: 24, fontWeight: 600, color: '#FD4567' }}>
          ￥{realText(order.orderSettlementAmount)}
        </span>
      </Row>
      {divider}
      <Row>
        <span style={_label}>支付方式</span>
      </Row>
      <Row>
        <span style={{ display: 'flex', alignItems: 'center', gap: 8, fontSize: 15 }}>
          <img src={assetUrl('assets/icon/alipay.png')} alt="" width={24} height={24} />
          支付宝支付
        </span>
        <CheckOutline color="#1DCA90" fontSize={18} aria-label="已选择" />
      </Row>
      <div style={{ padding: '40px 16px 0' }}>{primaryBt('立即支付', () => c.authBuy())}</div>
    </CrPage>
  );
}
