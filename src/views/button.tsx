import { Button } from 'antd-mobile';
import type { ReactElement, ReactNode } from 'react';
import { BRAND_RED } from '../style/colors';

export { BRAND_RED };

/** The default fill of `primaryBt`: teal, from the right to the left. */
export const PRIMARY_GRADIENT = 'linear-gradient(to left, #55DFDA, #1DCA90)';

export interface PrimaryBtOptions {
  /** The fill; `null` leaves the plain brand-red base. */
  gradient?: string | null;
  height?: number;
  width?: number;
}

/** The raised gradient pill; the label defaults to "确定"; without `width` it takes the parent's width. */
export function primaryBt(
  text: ReactNode | null | undefined,
  onTap: () => void,
  opts: PrimaryBtOptions = {},
): ReactElement {
  const gradient = opts.gradient === undefined ? PRIMARY_GRADIENT : opts.gradient;
  return (
    <Button
      className="app-primary-bt"
      onClick={() => onTap()}
      style={{
        '--border-radius': '25px',
        '--background-color': BRAND_RED,
        '--border-width': '0',
        '--text-color': '#fff',
        background: gradient ?? BRAND_RED,
        boxShadow: '0 3px 5px rgba(0, 0, 0, 0.25)',
        padding: 12,
        width: opts.width ?? '100%',
        height: opts.height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#fff',
      }}
    >
      {text ?? '确定'}
    </Button>
  );
}

/** The outlined pill, as wide as its parent. */
export function outlinedBt(text: ReactNode, onTap: () => void, opts: { height?: number } = {}): ReactElement {
  return (
    <Button
      className="app-outlined-bt"
      fill="outline"
      onClick={() => onTap()}
      style={{
        '--border-radius': '25px',
        '--border-color': 'rgba(0, 0, 0, 0.45)',
        '--text-color': 'rgba(0, 0, 0, 0.45)',
        padding: 0,
        width: '100%',
        height: opts.height,
      }}
    >
      {text}
    </Button>
  );
}

/** The small teal button of the task rows: 75 × 28. */
export function sizeBt(child: ReactNode, onTap: () => void): ReactElement {
  return (
    <Button
      className="app-size-bt"
      onClick={() => onTap()}
      style={{
        '--border-radius': '48px',
        '--border-width': '0',
        '--text-color': '#fff',
        background: 'linear-gradient(to bottom right, #00BF9B, #0097A7)',
        width: 75,
        height: 28,
        padding: 0,
        boxShadow: 'none',
      }}
    >
      {child}
    </Button>
  );
}
