import type { AdCountdownController } from '../controller/ad/AdCountdownController';
import type { HomeController } from '../pages/home/HomeController';
import type { NewsListController } from '../pages/news/NewsListController';
import { di, lazyClass } from '../platform/di';
import { type Binding, lazyBinding } from '../platform/nav';

export const lazyHomeController = lazyClass<HomeController>('HomeController', () =>
  import('../pages/home/HomeController').then((m) => m.HomeController),
);

export const lazyAdCountdownController = lazyClass<AdCountdownController>('AdCountdownController', () =>
  import('../controller/ad/AdCountdownController').then((m) => m.AdCountdownController),
);

export const lazyNewsListController = lazyClass<NewsListController>('NewsListController', () =>
  import('../pages/news/NewsListController').then((m) => m.NewsListController),
);

/** The binding of "/home": registers lazily, in this order, the feed's, the ad countdown's and the news list's controllers. */
export class HomeBinding implements Binding {
  dependencies(): void {
    di.lazyPutLoaded(lazyHomeController);
    di.lazyPutLoaded(lazyAdCountdownController, { permanent: true });
    di.lazyPutLoaded(lazyNewsListController);
  }
}

/**
 * The code of the app-wide services, linked before a feed page is built: the page and its pagers find the app
 * controller, the user's and the ad facade (which finds others in turn) at construction, and the page may be built
 * before `AppController.appInit` has brought in every service.
 */
export function loadFeedServices(): Promise<void> {
  return di.loadAll();
}

/** The code of `HomeBinding`'s controllers and of the services the feed finds (`loadFeedServices`). */
export function loadHomeCode(): Promise<unknown> {
  return Promise.all([
    di.load(lazyHomeController),
    di.load(lazyAdCountdownController),
    di.load(lazyNewsListController),
    loadFeedServices(),
  ]);
}

/** `HomeBinding` for a route: runs once the feed's code is in. */
export function homeRouteBinding(): Binding {
  return lazyBinding(async () => {
    await loadHomeCode();
    return new HomeBinding();
  });
}
