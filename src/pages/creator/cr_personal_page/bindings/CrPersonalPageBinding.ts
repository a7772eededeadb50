import { di } from '../../../../platform/di';
import { type Binding, nav } from '../../../../platform/nav';
import { CrPersonalPageController } from '../controllers/CrPersonalPageController';

/** "/cr-personal-page": the creator's page under the tag "main"; the route argument is the creator. */
export class CrPersonalPageBinding implements Binding {
  dependencies(): void {
    const creator = nav.arguments;
    di.lazyPut(CrPersonalPageController, () => new CrPersonalPageController({ creator }), { tag: 'main' });
  }
}
