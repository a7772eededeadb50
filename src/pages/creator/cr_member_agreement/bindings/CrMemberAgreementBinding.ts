import { di } from '../../../../platform/di';
import { type Binding, nav } from '../../../../platform/nav';
import { CrMemberAgreementController } from '../controllers/CrMemberAgreementController';

/** Registers the plan page's controller lazily for the route. */
export class CrMemberAgreementBinding implements Binding {
  dependencies(): void {
    const route = nav.current ?? null;
    di.lazyPut(CrMemberAgreementController, () => new CrMemberAgreementController(route));
  }
}
