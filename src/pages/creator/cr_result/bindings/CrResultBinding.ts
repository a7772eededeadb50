import { di } from '../../../../platform/di';
import { type Binding, nav } from '../../../../platform/nav';
import { CrResultController } from '../controllers/CrResultController';

/** Registers the result page's controller lazily for the route. */
export class CrResultBinding implements Binding {
  dependencies(): void {
    const route = nav.current ?? null;
    di.lazyPut(CrResultController, () => new CrResultController(route));
  }
}
