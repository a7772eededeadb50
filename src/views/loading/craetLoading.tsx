import 'antd-mobile/es/components/spin-loading/spin-loading.css';
import './craetLoading.css';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { BRAND_RED } from '../../style/colors';

const CIRCUMFERENCE = 15 * Math.PI * 2;

/**
 * antd-mobile's spinning arc, drawn by the style sheet alone: its own `SpinLoading` moves the arc from script on
 * every frame, which a page spinner shown through the start cannot afford.
 */
function Spinner({ size }: { size: number }) {
  return (
    <div className="adm-spin-loading" style={{ '--color': BRAND_RED, '--size': `${size}px` } as CSSProperties}>
      <svg className="adm-spin-loading-svg" viewBox="0 0 32 32" aria-hidden="true">
        <circle
          className="adm-spin-loading-fill craet-loading-arc"
          fill="transparent"
          strokeWidth="2"
          strokeDasharray={CIRCUMFERENCE}
          strokeLinecap="square"
          r={15}
          cx={16}
          cy={16}
        />
      </svg>
    </div>
  );
}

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
        <Spinner size={36} />
      ) : (
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6 }}>
          <Spinner size={18} />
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
