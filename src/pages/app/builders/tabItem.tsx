import type { ReactNode } from 'react';
import { assetUrl } from '../../../common/assetUrl';
import type { ItemConfig } from '../../../views/persistent_tab';

export const TAB_ACTIVE = '#FD4567';
export const TAB_INACTIVE = '#B8B8D2';

function icon(path: string): ReactNode {
  return <img src={assetUrl(path)} alt="" width={24} height={24} style={{ display: 'block' }} />;
}

/** An item of the app's own drawings: "assets/icon/<name>.png" and its "_inactive" form, in the tab colours. */
export function drawnItem(title: string, name: string): ItemConfig {
  return {
    title,
    icon: icon(`assets/icon/${name}.png`),
    inactiveIcon: icon(`assets/icon/${name}_inactive.png`),
    activeColor: TAB_ACTIVE,
    inactiveColor: TAB_INACTIVE,
  };
}
