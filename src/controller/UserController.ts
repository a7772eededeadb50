// Placeholder until the user record is built: does nothing observable.
import { type Rx, rx } from '../platform/rx';

/** The home page's tab requests; `none`: no request pending. */
export enum TikTokPageTag {
  home = 'home',
  center = 'center',
  me = 'me',
  none = 'none',
}

/** The app-wide user record. */
export class UserController {
  /** The tab the home page is asked to show. */
  readonly homeTag: Rx<TikTokPageTag> = rx(TikTokPageTag.none);

  /** Loads the logged-in user; no user is held yet, so there is nothing to load. */
  async refreshUser(_opts: { needRefresh: boolean }): Promise<void> {}

  changeTag(tag: TikTokPageTag): void {
    this.homeTag.value = tag;
  }
}
