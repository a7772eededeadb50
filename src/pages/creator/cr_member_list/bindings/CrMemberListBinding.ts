import { di } from '../../../../platform/di';
import { type Binding, nav } from '../../../../platform/nav';
import { CrMemberBasicListController } from '../controllers/CrMemberBasicListController';
import { CrMemberListController } from '../controllers/CrMemberListController';

/** "/cr-member-list": the follow list, found as the lists' base controller under its route's id. */
export class CrMemberListBinding implements Binding {
  dependencies(): void {
    const route = nav.current;
    di.lazyPut(CrMemberBasicListController, () => new CrMemberListController(route?.arguments), { tag: route?.id });
  }
}
