// Placeholder until the pages of these routes are built: does nothing observable.
import type { Binding } from '../platform/nav';

/** The binding of a route whose page is not built yet: there is no controller to register. */
abstract class PendingBinding implements Binding {
  dependencies(): void {}
}

export class CrPersonalPageBinding extends PendingBinding {}
export class CrPersonalCollectPageBinding extends PendingBinding {}
export class CrMemberListBinding extends PendingBinding {}
export class CrMemberFansListBinding extends PendingBinding {}
export class CrWorkDisplayBinding extends PendingBinding {}
export class NewsDetailBinding extends PendingBinding {}
export class ToponAutoBinding extends PendingBinding {}
export class AppHomeVideoBinding extends PendingBinding {}
