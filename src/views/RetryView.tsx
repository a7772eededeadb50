import type { CSSProperties, ReactElement } from 'react';
import { BRAND_RED } from '../style/colors';
import { bareButton } from './tapStyle';

/** Where the view stands: filling its parent's box, covering a positioned parent, or taking a flex column's rest. */
export type RetryLayout = 'fill' | 'cover' | 'flex';

const LAYOUTS: Record<RetryLayout, CSSProperties> = {
  fill: { width: '100%', height: '100%' },
  cover: { position: 'absolute', inset: 0 },
  flex: { flex: 1 },
};

/**
 * In place of content whose load failed: what went wrong and "重试", which asks again. `dark` draws it in white for a
 * black page (the feed), otherwise in a grey that reads on black and on white, with a brand-red button.
 */
export function RetryView({
  text,
  onRetry,
  layout = 'flex',
  dark = false,
  testId = 'retry-view',
}: {
  text: string;
  onRetry: () => void;
  layout?: RetryLayout;
  dark?: boolean;
  testId?: string;
}): ReactElement {
  const color = dark ? '#fff' : BRAND_RED;
  return (
    <div
      data-testid={testId}
      style={{
        ...LAYOUTS[layout],
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: '0 40px',
        boxSizing: 'border-box',
        color: dark ? '#fff' : '#999',
        fontSize: 14,
        textAlign: 'center',
      }}
    >
      <span>{text}</span>
      <button
        type="button"
        onClick={() => onRetry()}
        style={{
          ...bareButton,
          minWidth: 96,
          height: 34,
          padding: '0 20px',
          borderRadius: 17,
          border: `1px solid ${color}`,
          color,
          fontSize: 14,
        }}
      >
        重试
      </button>
    </div>
  );
}
