import { SpinLoading } from 'antd-mobile';
import type { ReactElement, ReactNode } from 'react';
import { BRAND_RED } from '../../style/colors';

/** An inline spinner column, centred vertically and as wide as its parent; with a label, a smaller spinner and the label. */
export function craetLoading(opts: { label?: string | null; topView?: ReactNode } = {}): ReactElement {
  const { label, topView } = opts;
  return (
    <div
      data-testid="craet-loading"
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      {topView}
      {label == null ? (
        <SpinLoading color={BRAND_RED} style={{ '--size': '36px' }} />
      ) : (
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6 }}>
          <SpinLoading color={BRAND_RED} style={{ '--size': '18px' }} />
          <span style={{ color: BRAND_RED }}>{label}</span>
        </div>
      )}
    </div>
  );
}

let shared: ReactElement | undefined;

/** The page-sized spinner, made once and shared. */
export function pageLoading(): ReactElement {
  shared ??= craetLoading();
  return shared;
}
