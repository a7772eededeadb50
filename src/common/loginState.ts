import type { Rx } from '../platform/rx';

/** What the device reports and the wallet service read of the app-wide user record. */
export interface LoginState {
  readonly isLogin: Rx<boolean>;
  /** The user's union id while logged in. */
  readonly userUnionId: string | null;
}

let source: (() => LoginState) | undefined;

/**
 * The app-wide user record as the lower layers see it. The user record's module names how to find it, so that the
 * device reports and the wallet service need not import the user record (which itself calls them).
 */
export const loginState = {
  /** How to find the user record (a container lookup, so the record is created at its first use). */
  provide(find: () => LoginState): void {
    source = find;
  },
  /** The user record; throws when nothing provides one. */
  find(): LoginState {
    if (!source) throw new Error('no user record provides the log-in state');
    return source();
  },
};
