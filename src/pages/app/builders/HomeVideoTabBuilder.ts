import { HomeBinding } from '../../../routes/HomeBinding';
import { TabBuilder } from '../TabBuilder';
import { TabData } from '../TabData';
import { homeIcon } from './materialIcons';
import { placeholderTabPage } from './tabPages';

const page = placeholderTabPage('/app-home-video');

/** "首页": the short-video feed. */
export class HomeVideoTabBuilder extends TabBuilder {
  build(): TabData {
    return new TabData({ page, item: this.itemConfig ?? { icon: homeIcon, title: '首页' } });
  }

  override initBinding(): void {
    new HomeBinding().dependencies();
  }
}
