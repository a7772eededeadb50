import type { CSSProperties } from 'react';
import { bareButton } from '../../../views/tapStyle';
import { BRAND } from '../details/brandBarStyle';

/** A choice box of the revenue page, 70 high with its content centred: brand-red frame and tint when chosen. */
export function optionBox(selected: boolean, idleBackground: string): CSSProperties {
  return {
    ...bareButton,
    height: 70,
    border: `1px solid ${selected ? BRAND : 'rgba(224, 224, 224, 0.56)'}`,
    background: selected ? 'rgba(255, 64, 2, 0.02)' : idleBackground,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
}
