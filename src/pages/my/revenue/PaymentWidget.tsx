/*
 * Draws the two withdrawal methods side by side and remembers which one is chosen. PaymentWidget
 * owns the choice and gives each PaymentOptionWidget a selected flag and a tap handler; the
 * options keep no state, so exactly one is marked at a time. The choice stays inside this widget
 * and is gone once it unmounts.
 */
import { useState } from 'react';
import { assetUrl } from '../../../common/assets';
import { screen } from '../../../platform/screen';
import { optionBox } from './optionBox';
import { SectionTitle } from './SectionTitle';

export type PaymentMethod = 'Alipay' | 'WeChat';

/** One withdrawal method: its icon and label in a bordered box. */
export function PaymentOptionWidget({
  iconName,
  label,
  selected,
  onTap,
}: {
  iconName: string;
  label: string;
  selected: boolean;
  onTap: () => void;
}) {
  // The box takes 35% of the screen width, capped at 480: a 400 wide screen gives 140, and 480 or
  // more gives 168.
  return (
    <button
      type="button"
      aria-pressed={selected}
      data-testid="payment-option"
      onClick={onTap}
      style={{
        ...optionBox(selected, '#fff'),
        width: Math.min(screen.width, 480) * 0.35,
        borderRadius: 10,
        flexDirection: 'column',
        gap: 4,
        fontSize: 14,
      }}
    >
      <img src={assetUrl(`assets/icon/${iconName}.png`)} alt="" height={24} />
      {label}
    </button>
  );
}

/** The withdrawal method picker; `initialMethod` is chosen at start. */
export function PaymentWidget({ initialMethod }: { initialMethod: PaymentMethod }) {
  // initialMethod is read on the first render only; passing another value later does not move the
  // selection.
  const [selectedMethod, setSelectedMethod] = useState<PaymentMethod>(initialMethod);
  return (
    <div style={{ background: '#fff', margin: '10px 10px 0', borderRadius: 8, padding: 12 }}>
      <SectionTitle text="提现方式" />
      <div style={{ display: 'flex', justifyContent: 'space-around', marginTop: 12 }}>
        <PaymentOptionWidget
          iconName="alipay"
          label="支付宝"
          selected={selectedMethod === 'Alipay'}
          onTap={() => setSelectedMethod('Alipay')}
        />
        <PaymentOptionWidget
          iconName="wechatpay"
          label="微信"
          selected={selectedMethod === 'WeChat'}
          onTap={() => setSelectedMethod('WeChat')}
        />
      </div>
    </div>
  );
}
