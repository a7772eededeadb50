import { Controller, di } from '../../platform/di';
import type { Binding } from '../../platform/nav';
import { HomeController } from './HomeController';

/** The page controller of "/app-home-video"; it holds nothing. */
export class AppHomeVideoController extends Controller {}

/** "/app-home-video": its page controller, and the feed's controller so that the route also opens alone. */
export class AppHomeVideoBinding implements Binding {
  dependencies(): void {
    di.lazyPut(AppHomeVideoController, () => new AppHomeVideoController());
    di.lazyPut(HomeController, () => new HomeController());
  }
}
