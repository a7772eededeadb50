// Placeholder until the pages of these routes are built: does nothing observable.
import type { Binding } from '../platform/nav';

/** The binding of a route whose page is not built yet: there is no controller to register. */
abstract class PendingBinding implements Binding {
  dependencies(): void {}
}

export class AppVideoBinding extends PendingBinding {}
export class AppBdContentBinding extends PendingBinding {}
