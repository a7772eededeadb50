import { di } from '../../../../platform/di';
import { type Binding, nav } from '../../../../platform/nav';
import { CrAgreementController } from '../controllers/CrAgreementController';

/** Registers the agreement page's controller lazily for the route. */
export class CrAgreementBinding implements Binding {
  dependencies(): void {
    const route = nav.current ?? null;
    di.lazyPut(CrAgreementController, () => new CrAgreementController(route));
  }
}
