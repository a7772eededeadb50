import type { CSSProperties } from 'react';
import { BRAND_RED as BRAND } from '../../../style/colors';

export { BRAND };

/** The wallet pages' app bar: brand red with a white title and back arrow. */
export const brandBarStyle = Object.freeze({
  '--height': '48px',
  ['--app-bar-bg' as string]: BRAND,
  ['--app-bar-fg' as string]: '#fff',
  fontSize: 18,
  flex: 'none',
}) as CSSProperties & { '--height': string };
