import type { ReactNode } from 'react';
import kanju from '../../../assets/icon/kanju.png?inline';
import kanjuInactive from '../../../assets/icon/kanju_inactive.png?inline';
import myu from '../../../assets/icon/myu.png?inline';
import myuInactive from '../../../assets/icon/myu_inactive.png?inline';
import task from '../../../assets/icon/task.png?inline';
import taskInactive from '../../../assets/icon/task_inactive.png?inline';
import yule from '../../../assets/icon/yule.png?inline';
import yuleInactive from '../../../assets/icon/yule_inactive.png?inline';
import type { ItemConfig } from '../../../views/persistent_tab';

export const TAB_ACTIVE = '#FD4567';
export const TAB_INACTIVE = '#B8B8D2';

/**
 * The drawings "assets/icon/<name>.png" and their "_inactive" forms, carried in the shell's code (a few hundred
 * bytes each), so that the bar is drawn whole in its first frame instead of waiting for eight requests.
 */
const ICONS = {
  kanju: [kanju, kanjuInactive],
  yule: [yule, yuleInactive],
  myu: [myu, myuInactive],
  task: [task, taskInactive],
} as const;

export type DrawnIcon = keyof typeof ICONS;

function icon(src: string): ReactNode {
  return <img src={src} alt="" width={24} height={24} style={{ display: 'block' }} />;
}

/** An item of the app's own drawings, in the tab colours. */
export function drawnItem(title: string, name: DrawnIcon): ItemConfig {
  const [active, inactive] = ICONS[name];
  return {
    title,
    icon: icon(active),
    inactiveIcon: icon(inactive),
    activeColor: TAB_ACTIVE,
    inactiveColor: TAB_INACTIVE,
  };
}
