import { RightOutline } from 'antd-mobile-icons';
import type { ReactElement } from 'react';
import { bareButton } from './tapStyle';

/** One row of a settings-style list. */
export interface ListTileItem {
  title: string;
  value?: string | null;
  showArrow: boolean;
  onTap?: (() => void) | null;
}

/** A left-aligned column of dense rows: title left, value and arrow right. */
export function genList(items: readonly ListTileItem[]): ReactElement {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {items.map((item, index) => (
        <button
          type="button"
          // biome-ignore lint/suspicious/noArrayIndexKey: rows have no id of their own; the caller fixes their order
          key={index}
          onClick={() => item.onTap?.()}
          style={{
            ...bareButton,
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            minHeight: 40,
            padding: '0 16px',
            width: '100%',
            textAlign: 'left',
          }}
        >
          <span style={{ fontSize: 16 }}>{item.title}</span>
          <span style={{ display: 'flex', alignItems: 'center', color: '#999999', fontSize: 16 }}>
            {item.value != null && <span>{item.value}</span>}
            {item.showArrow && <RightOutline data-testid="list-tile-arrow" fontSize={16} color="#999999" />}
          </span>
        </button>
      ))}
    </div>
  );
}
