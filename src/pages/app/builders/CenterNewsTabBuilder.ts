/*
 * Describes a shell tab whose page is taken from the "/center" path, and registers the task
 * centre's binding for it.
 */
import { TaskCenterBinding } from '../../../routes/TaskCenterBinding';
import type { ItemConfig } from '../../../views/persistent_tab';
import { TabBuilder } from '../TabBuilder';
import { TabData } from '../TabData';
import { newspaperIcon } from './materialIcons';
import { placeholderTabPage } from './tabPages';

const page = placeholderTabPage('/center');

/** "新闻": the centre page. */
export class CenterNewsTabBuilder extends TabBuilder {
  constructor(
    itemConfig?: ItemConfig,
    readonly tabId?: string,
  ) {
    super(itemConfig);
  }

  build(): TabData {
    // Without a tabId, TabData numbers the tab from its module counter, for example tab_id_1, so
    // each build gives a new id.
    return new TabData({ page, item: this.itemConfig ?? { icon: newspaperIcon, title: '新闻' } }, this.tabId);
  }

  override initBinding(): void {
    new TaskCenterBinding().dependencies();
  }
}
