import { when } from 'mobx';
import { di } from '../../../platform/di';
import { lazyAppController } from '../../../routes/appServices';
import { TabBuilder } from '../TabBuilder';
import { TabData } from '../TabData';
import { drawnItem } from './tabItem';
import { lazyTabPage } from './tabPages';

/** The task centre's page, once the services it finds are in and the app's initialisation has put its controller. */
const page = lazyTabPage(async () => {
  const [view, binding, App] = await Promise.all([
    import('../../center/task/view/TaskCenterView'),
    import('../../../routes/TaskCenterBinding'),
    di.load(lazyAppController),
  ]);
  await binding.loadTaskCenterServices();
  const app = di.find(App);
  await when(() => app.inited.value);
  return view.TaskCenterView;
});

/** "任务": the task centre; it needs a log-in. */
export class LifeImageTabBuilder extends TabBuilder {
  /** The tab's first page. */
  static readonly page = page;

  build(): TabData {
    return new TabData({ page, item: this.itemConfig ?? drawnItem('任务', 'task') }, undefined, true);
  }
}
