import { LeftOutline } from 'antd-mobile-icons';
import type { ReactElement } from 'react';
import { nav } from '../platform/nav';

function leading(color: string | undefined): ReactElement {
  return (
    <button
      type="button"
      aria-label="返回"
      onClick={() => void nav.back()}
      style={{ background: 'none', border: 0, padding: 8, display: 'inline-flex', color }}
    >
      <LeftOutline fontSize={18} />
    </button>
  );
}

let dark: ReactElement | undefined;
let light: ReactElement | undefined;

/** The back button of app bars: goes back one route. */
export function appBarLeading(): ReactElement {
  dark ??= leading(undefined);
  return dark;
}

/** The same with a white arrow. */
export function appBarLeadingLight(): ReactElement {
  light ??= leading('#fff');
  return light;
}
