import { di } from '../../../../platform/di';
import { type Binding, nav } from '../../../../platform/nav';
import { CrMemberBasicListController } from '../controllers/CrMemberBasicListController';
import { CrMemberFansListController } from '../controllers/CrMemberFansListController';

/** "/cr-member-fans-list": the fans list, found as the lists' base controller. */
export class CrMemberFansListBinding implements Binding {
  dependencies(): void {
    const arg = nav.arguments;
    di.lazyPut(CrMemberBasicListController, () => new CrMemberFansListController(arg));
  }
}
