/*
 * Prepares the account-security controller when its route is entered, deferring construction until
 * the controller is first looked up.
 */
import { di } from '../../../../platform/di';
import { type Binding, nav } from '../../../../platform/nav';
import { MyAccountsSecurityController } from './MyAccountsSecurityController';

/** Registers the account-security page's controller; it closes its own route. */
export class MyAccountsSecurityBinding implements Binding {
  dependencies(): void {
    // Read now and not inside the callback, because a dialog may be the current route when closing
    // happens.
    const route = nav.current;
    di.lazyPut(
      MyAccountsSecurityController,
      () =>
        new MyAccountsSecurityController(() => {
          if (route && nav.stack.includes(route)) nav.removeRoute(route);
        }),
    );
  }
}
