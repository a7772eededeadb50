import { di } from '../../../../platform/di';
import type { Binding } from '../../../../platform/nav';
import { CrMemberResultController } from '../controllers/CrMemberResultController';

/** Registers the payment result page's controller lazily for the route. */
export class CrMemberResultBinding implements Binding {
  dependencies(): void {
    di.lazyPut(CrMemberResultController, () => new CrMemberResultController());
  }
}
