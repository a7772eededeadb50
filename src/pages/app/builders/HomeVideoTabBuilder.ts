import { logger } from '../../../common/logger';
import { di } from '../../../platform/di';
import { HomeBinding, lazyHomeController, loadHomeCode } from '../../../routes/HomeBinding';
import { TabBuilder } from '../TabBuilder';
import { TabData } from '../TabData';
import { homeIcon } from './materialIcons';
import { lazyTabPage } from './tabPages';

const page = lazyTabPage(() =>
  Promise.all([import('../../home/HomeViews'), loadHomeCode()]).then(([m]) => m.AppHomeVideoView),
);

/** "首页": the short-video feed. */
export class HomeVideoTabBuilder extends TabBuilder {
  /** The tab's first page. */
  static readonly page = page;

  build(): TabData {
    return new TabData({ page, item: this.itemConfig ?? { icon: homeIcon, title: '首页' } });
  }

  override initBinding(): void {
    new HomeBinding().dependencies();
  }

  /** Tells the feed controller, once its code is in (a change before that is told when it arrives). */
  override onTabChanged(selected: boolean): void {
    const tell = () => di.find(lazyHomeController.code!.type).onTabSwitch(selected);
    if (lazyHomeController.code) tell();
    else loadHomeCode().then(tell, (e: unknown) => logger.w('HomeVideoTabBuilder: the feed code did not load', e));
  }
}
