// Placeholder until the home feed is built: does nothing observable.
import type { Binding } from '../platform/nav';

/** The binding of "/home": it will register lazily, in this order, the feed's, the ad countdown's and the news list's controllers. */
export class HomeBinding implements Binding {
  dependencies(): void {}
}
