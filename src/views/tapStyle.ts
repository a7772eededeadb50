import type { CSSProperties } from 'react';

/** A plain <button> that looks like its content only. */
export const bareButton: CSSProperties = Object.freeze({
  background: 'none',
  border: 0,
  padding: 0,
  margin: 0,
  font: 'inherit',
  color: 'inherit',
  cursor: 'pointer',
});
