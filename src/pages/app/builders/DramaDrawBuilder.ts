import { TabBuilder } from '../TabBuilder';
import { TabData } from '../TabData';
import { drawnItem } from './tabItem';
import { placeholderTabPage } from './tabPages';

const page = placeholderTabPage('/app-drama');

/** "看剧": the drama content view. */
export class DramaDrawBuilder extends TabBuilder {
  build(): TabData {
    return new TabData({ page, item: this.itemConfig ?? drawnItem('看剧', 'kanju') });
  }
}
