import { di } from '../../../../platform/di';
import { type Binding, nav } from '../../../../platform/nav';
import { CrMemberBasicListController } from '../controllers/CrMemberBasicListController';
import { CrMemberListController } from '../controllers/CrMemberListController';

/** "/cr-member-list": the follow list, found as the lists' base controller. */
export class CrMemberListBinding implements Binding {
  dependencies(): void {
    const arg = nav.arguments;
    di.lazyPut(CrMemberBasicListController, () => new CrMemberListController(arg));
  }
}
