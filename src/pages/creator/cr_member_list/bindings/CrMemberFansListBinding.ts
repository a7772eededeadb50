import { di } from '../../../../platform/di';
import { type Binding, nav } from '../../../../platform/nav';
import { CrMemberBasicListController } from '../controllers/CrMemberBasicListController';
import { CrMemberFansListController } from '../controllers/CrMemberFansListController';

/** "/cr-member-fans-list": the fans list, found as the lists' base controller under its route's id. */
export class CrMemberFansListBinding implements Binding {
  dependencies(): void {
    const route = nav.current;
    di.lazyPut(CrMemberBasicListController, () => new CrMemberFansListController(route?.arguments), {
      tag: route?.id,
    });
  }
}
