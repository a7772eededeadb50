// The feed's and the news list's controllers join this binding with the home feed.
import type { AdCountdownController } from '../controller/ad/AdCountdownController';
import { di, lazyClass } from '../platform/di';
import type { Binding } from '../platform/nav';

export const lazyAdCountdownController = lazyClass<AdCountdownController>('AdCountdownController', () =>
  import('../controller/ad/AdCountdownController').then((m) => m.AdCountdownController),
);

/** The binding of "/home": registers lazily, in this order, the feed's, the ad countdown's and the news list's controllers. */
export class HomeBinding implements Binding {
  dependencies(): void {
    di.lazyPutLoaded(lazyAdCountdownController, { permanent: true });
  }
}
