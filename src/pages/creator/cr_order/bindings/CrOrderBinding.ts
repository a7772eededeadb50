import { di } from '../../../../platform/di';
import type { Binding } from '../../../../platform/nav';
import { CrOrderController } from '../controllers/CrOrderController';

/** Registers the orders page's controller lazily for the route. */
export class CrOrderBinding implements Binding {
  dependencies(): void {
    di.lazyPut(CrOrderController, () => new CrOrderController());
  }
}
