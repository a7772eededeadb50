import { di } from '../../../../platform/di';
import { type Binding, nav } from '../../../../platform/nav';
import { CrMemberPayController } from '../controllers/CrMemberPayController';

/** Registers the confirmation page's controller over the route (its argument is the order). */
export class CrMemberPayBinding implements Binding {
  dependencies(): void {
    const route = nav.current;
    if (!route) throw new Error('"/cr-member-pay" is bound outside its route');
    di.lazyPut(CrMemberPayController, () => new CrMemberPayController(route));
  }
}
