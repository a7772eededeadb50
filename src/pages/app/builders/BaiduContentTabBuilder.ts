/*
 * Puts a news content tab into the shell. Its lazy page fetches the view and the code of its
 * controller and content service together, so the view renders after that code is in.
 */
import { AppBdContentBinding, loadContentServices } from '../content/AppBdContentBinding';
import { TabBuilder } from '../TabBuilder';
import { TabData } from '../TabData';
import { newspaperIcon } from './materialIcons';
import { lazyTabPage } from './tabPages';

const page = lazyTabPage(() =>
  Promise.all([import('../content/AppBdContentView'), loadContentServices()]).then(([m]) => m.AppBdContentView),
);

/** "资讯": the news content view. */
export class BaiduContentTabBuilder extends TabBuilder {
  /** The tab's first page. */
  static readonly page = page;

  build(): TabData {
    return new TabData({ page, item: this.itemConfig ?? { icon: newspaperIcon, title: '资讯' } });
  }

  /**
   * Registers the controller that AppBdContentView looks up when it renders.
   */
  override initBinding(): void {
    new AppBdContentBinding().dependencies();
  }
}
