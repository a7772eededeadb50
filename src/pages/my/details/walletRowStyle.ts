import type { CSSProperties } from 'react';

/** One row of the wallet lists: title and subtitle on the left, the amount on the right, a thin divider under it. */
export const walletRow: CSSProperties = Object.freeze({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  padding: '12px 16px',
  borderBottom: '0.5px solid #EEEEEE',
  background: '#fff',
});

export const walletRowSubtitle: CSSProperties = Object.freeze({ color: '#999999', fontSize: 13, marginTop: 4 });

export const walletRowAmount: CSSProperties = Object.freeze({ color: '#FD4567', fontSize: 16, flex: 'none' });
