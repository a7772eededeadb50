import { di } from '../../platform/di';
import type { ItemConfig } from '../../views/persistent_tab';
import { AppNavBarController } from './AppNavBarController';
import type { TabData } from './TabData';

/** One tab of the shell: its page, bar item, bindings and what it does when the selected tab changes. */
export abstract class TabBuilder {
  private _appNavBarCo: AppNavBarController | undefined;

  /** When set, replaces the builder's own icon and title. */
  constructor(readonly itemConfig?: ItemConfig) {}

  /** The shell controller, found at first use. */
  get appNavBarCo(): AppNavBarController {
    this._appNavBarCo ??= di.find(AppNavBarController);
    return this._appNavBarCo;
  }

  abstract build(): TabData;

  /** Registers what the tab's page needs. */
  initBinding(): void {}

  /** Reacts to a change of the selected tab; `selected` is true for the builder of the new tab only. */
  onTabChanged(_selected: boolean, _selectedTab: TabData): void {}
}
