import type { CSSProperties } from 'react';
import { BRAND_RED } from '../../views/button';
import { bareButton } from '../../views/tapStyle';

/** A form row of the log-in and reset pages: the input and its controls on one underlined line. */
export const underlinedRow: CSSProperties = Object.freeze({
  display: 'flex',
  alignItems: 'center',
  borderBottom: '1px solid #EEEEEE',
  padding: '14px 0',
});

/** The input of a form row: it fills the row and has no frame of its own. */
export function rowInput(fontSize: number): CSSProperties {
  return { flex: 1, border: 0, outline: 'none', fontSize, background: 'transparent' };
}

/** The short upright line between an input and a control of its row. */
export const rowDivider: CSSProperties = Object.freeze({ color: '#DDDDDD', margin: '0 10px' });

/** The brand-red pill that sends the form of the log-in and reset pages. */
export const submitPill: CSSProperties = Object.freeze({
  ...bareButton,
  width: '100%',
  height: 48,
  marginTop: 36,
  borderRadius: 24,
  background: BRAND_RED,
  color: '#fff',
  fontSize: 16,
});
