import { TabBuilder } from '../TabBuilder';
import { TabData } from '../TabData';
import { drawnItem } from './tabItem';
import { placeholderTabPage } from './tabPages';

const page = placeholderTabPage('/task-center');

/** "任务": the task centre; it needs a log-in. */
export class LifeImageTabBuilder extends TabBuilder {
  build(): TabData {
    return new TabData({ page, item: this.itemConfig ?? drawnItem('任务', 'task') }, undefined, true);
  }
}
