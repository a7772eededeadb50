import { logger } from '../../../common/logger';
import { TabBuilder } from '../TabBuilder';
import { TabData } from '../TabData';
import { drawnItem } from './tabItem';
import { placeholderTabPage } from './tabPages';

const page = placeholderTabPage('/app-video');

/** "娱乐": the full-screen video content view. */
export class DouyinVideoTabBuilder extends TabBuilder {
  build(): TabData {
    return new TabData({ page, item: this.itemConfig ?? drawnItem('娱乐', 'yule') });
  }

  override onTabChanged(selected: boolean): void {
    logger.d(`csjVideo.AppVideoController.onTabChanged ${selected}`);
  }
}
