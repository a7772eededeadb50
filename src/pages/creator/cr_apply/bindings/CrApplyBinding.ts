import { di } from '../../../../platform/di';
import { type Binding, nav } from '../../../../platform/nav';
import { CrApplyController } from '../controllers/CrApplyController';

/** Registers the apply page's controller lazily for the route (its argument, when given, means edit mode). */
export class CrApplyBinding implements Binding {
  dependencies(): void {
    const route = nav.current ?? null;
    di.lazyPut(CrApplyController, () => new CrApplyController(route));
  }
}
