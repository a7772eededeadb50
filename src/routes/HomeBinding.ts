import type { HomeController } from '../pages/home/HomeController';
import type { NewsListController } from '../pages/news/NewsListController';
import { di, lazyClass } from '../platform/di';
import { type Binding, lazyBinding } from '../platform/nav';

export const lazyHomeController = lazyClass<HomeController>('HomeController', () =>
  import('../pages/home/HomeController').then((m) => m.HomeController),
);

export const lazyNewsListController = lazyClass<NewsListController>('NewsListController', () =>
  import('../pages/news/NewsListController').then((m) => m.NewsListController),
);

/**
 * The binding of "/home": the feed's and the news list's controllers, registered lazily in this order (their
 * code comes with the page). The ad countdown's controller joins them once the ad countdown is built.
 */
export class HomeBinding implements Binding {
  dependencies(): void {
    di.lazyPutLoaded(lazyHomeController);
    di.lazyPutLoaded(lazyNewsListController);
  }
}

/** `HomeBinding` for a route: runs once the feed controller's code is in. */
export function homeRouteBinding(): Binding {
  return lazyBinding(async () => {
    await Promise.all([di.load(lazyHomeController), di.load(lazyNewsListController)]);
    return new HomeBinding();
  });
}
