import { when } from 'mobx';
import { createElement } from 'react';
import { logger } from '../../../common/logger';
import { contentSdk } from '../../../host/contentSdk';
import { di, lazyService } from '../../../platform/di';
import { lazyAppController } from '../../../routes/appServices';
import { DramaTabLoading } from '../DramaTabLoading';
import type { AppDramaDrawController } from '../drama/AppDramaDrawController';
import { loadDramaServices } from '../drama/dramaServices';
import { TabBuilder } from '../TabBuilder';
import { TabData } from '../TabData';
import { drawnItem } from './tabItem';
import { lazyTabPage } from './tabPages';

/** The drama view's controller, made at first use with its start settings 3 and 1. */
const lazyDramaDrawController = lazyService<AppDramaDrawController>('AppDramaDrawController', async () => {
  const m = await import('../drama/AppDramaDrawController');
  return { type: m.AppDramaDrawController, create: () => new m.AppDramaDrawController(3, 1) };
});

/** The controller's code, after that of the services it finds at construction. */
const loadDramaCode = () => loadDramaServices().then(() => di.load(lazyDramaDrawController));

/** Resolves with the drama controller's type once its code is in and the app is initialised (its services put). */
async function dramaReady() {
  const [type, App] = await Promise.all([loadDramaCode(), di.load(lazyAppController)]);
  const app = di.find(App);
  await when(() => app.inited.value);
  return type;
}

// The content SDKs' facility is asked for at once, so that its code (the simulated SDKs in a browser) comes in while
// the initialisation runs; the page's modules come after the controller's, which they import. The page is shown once
// the app is initialised: the tab's spinner stays up until then, and is replaced once, by the drama view.
const page = lazyTabPage(
  () =>
    Promise.all([contentSdk(), dramaReady()])
      .then(() => import('../DramaTabPage'))
      .then((m) => m.DramaTabPage),
  () => createElement(DramaTabLoading),
);

/** "看剧": the drama content view. */
export class DramaDrawBuilder extends TabBuilder {
  /** The tab's first page. */
  static readonly page = page;
  private _dramaController: AppDramaDrawController | undefined;

  build(): TabData {
    return new TabData({ page, item: this.itemConfig ?? drawnItem('看剧', 'kanju') });
  }

  override initBinding(): void {
    di.lazyPutLoaded(lazyDramaDrawController);
  }

  /** Leaving pauses the drama view (coming back sends nothing: the view resumes itself). */
  override onTabChanged(selected: boolean): void {
    if (selected) return;
    if (this._dramaController) {
      this._dramaController.outPage();
      return;
    }
    dramaReady().then(
      (type) => {
        this._dramaController ??= di.find(type);
        this._dramaController.outPage();
      },
      (e: unknown) => logger.w('DramaDrawBuilder: the drama code did not load', e),
    );
  }
}
