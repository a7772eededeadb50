import type { TabConfig } from '../../views/persistent_tab';

/** The id of the "我的" tab, target of `toLogin`. */
export const LOGIN_PAGE_ID = 'loginPage';
/** The id of the default variant's centre item, drawn as an icon only. */
export const CENTER_IMAGE_ID = 'centerImage';

let idCounter = 0;

/** One tab as the bar shows it. */
export class TabData {
  readonly id: string;

  constructor(
    readonly tabConfig: TabConfig,
    id?: string,
    readonly needLogin = false,
  ) {
    if (id == null) idCounter += 1;
    this.id = id ?? `tab_id_${idCounter}`;
  }
}
