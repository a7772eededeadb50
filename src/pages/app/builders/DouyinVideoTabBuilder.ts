import { when } from 'mobx';
import { logger } from '../../../common/logger';
import { di, lazyService } from '../../../platform/di';
import { lazyAppController } from '../../../routes/appServices';
import { TabBuilder } from '../TabBuilder';
import { TabData } from '../TabData';
import type { AppVideoController } from '../video/AppVideoController';
import { drawnItem } from './tabItem';
import { lazyTabPage } from './tabPages';

/** The video tab's controller, made at first use, once the code of the services it finds is in. */
const lazyVideoController = lazyService<AppVideoController>('AppVideoController', async () => {
  const [m] = await Promise.all([
    import('../video/AppVideoController'),
    import('../video/AppVideoBinding').then((b) => b.loadVideoServices()),
  ]);
  return { type: m.AppVideoController, create: () => new m.AppVideoController() };
});

/** Resolves with the controller's type once its code is in and the app is initialised (its services put). */
async function videoReady() {
  const [type, App] = await Promise.all([di.load(lazyVideoController), di.load(lazyAppController)]);
  const app = di.find(App);
  await when(() => app.inited.value);
  return type;
}

const page = lazyTabPage(() =>
  Promise.all([import('../video/AppVideoView'), videoReady()]).then(([m]) => m.AppVideoView),
);

/** "娱乐": the full-screen video content view. */
export class DouyinVideoTabBuilder extends TabBuilder {
  /** The tab's first page. */
  static readonly page = page;
  private _videoController: AppVideoController | undefined;

  build(): TabData {
    return new TabData({ page, item: this.itemConfig ?? drawnItem('娱乐', 'yule') });
  }

  override initBinding(): void {
    di.lazyPutLoaded(lazyVideoController);
  }

  /** Every tab change reaches the video tab's controller (made at the first one): entering resumes, leaving pauses. */
  override onTabChanged(selected: boolean): void {
    logger.d(`csjVideo.AppVideoController.onTabChanged ${selected}`);
    const act = (c: AppVideoController) => (selected ? c.inPage() : c.outPage());
    if (this._videoController) {
      act(this._videoController);
      return;
    }
    videoReady()
      .then((type) => {
        this._videoController ??= di.find(type);
        act(this._videoController);
      })
      .catch((e: unknown) => logger.w('DouyinVideoTabBuilder: the video tab could not be made', e));
  }
}
