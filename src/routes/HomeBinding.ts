import type { HomeController } from '../pages/home/HomeController';
import { di, lazyClass } from '../platform/di';
import { type Binding, lazyBinding } from '../platform/nav';

export const lazyHomeController = lazyClass<HomeController>('HomeController', () =>
  import('../pages/home/HomeController').then((m) => m.HomeController),
);

/** The binding of "/home": the feed's controller, registered lazily (its code comes with the page). */
export class HomeBinding implements Binding {
  dependencies(): void {
    di.lazyPutLoaded(lazyHomeController);
  }
}

/** `HomeBinding` for a route: runs once the feed controller's code is in. */
export function homeRouteBinding(): Binding {
  return lazyBinding(async () => {
    await di.load(lazyHomeController);
    return new HomeBinding();
  });
}
