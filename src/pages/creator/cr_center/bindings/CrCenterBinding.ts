import { di } from '../../../../platform/di';
import type { Binding } from '../../../../platform/nav';
import { CrCenterController } from '../controllers/CrCenterController';

/** Registers the creator centre's controller lazily for the route. */
export class CrCenterBinding implements Binding {
  dependencies(): void {
    di.lazyPut(CrCenterController, () => new CrCenterController());
  }
}
