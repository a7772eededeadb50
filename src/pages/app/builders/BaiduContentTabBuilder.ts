import { AppBdContentBinding } from '../content/AppBdContentBinding';
import { TabBuilder } from '../TabBuilder';
import { TabData } from '../TabData';
import { newspaperIcon } from './materialIcons';
import { placeholderTabPage } from './tabPages';

const page = placeholderTabPage('/app-bd-content');

/** "资讯": the news content view. */
export class BaiduContentTabBuilder extends TabBuilder {
  build(): TabData {
    return new TabData({ page, item: this.itemConfig ?? { icon: newspaperIcon, title: '资讯' } });
  }

  override initBinding(): void {
    new AppBdContentBinding().dependencies();
  }
}
