import type { CSSProperties } from 'react';

/** One equal cell of a bar, a tap area (its feedback comes from the `tab-tap` rule of the app's stylesheet). */
export const tapStyle: CSSProperties = {
  flex: '1 1 0',
  minWidth: 0,
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  border: 'none',
  padding: 0,
  margin: 0,
  background: 'transparent',
  cursor: 'pointer',
  font: 'inherit',
};
