import type { CSSProperties } from 'react';

/** A white card with all corners rounded 8. */
export const cardBoxDecor: CSSProperties = Object.freeze({ background: '#FFFFFF', borderRadius: 8 });

/** A white card with the two top corners rounded 8. */
export const cardTopBoxDecor: CSSProperties = Object.freeze({ background: '#FFFFFF', borderRadius: '8px 8px 0 0' });
