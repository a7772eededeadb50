/*
 * Supplies the account-security page with its row descriptions, each holding a title and either a
 * value or a tap action. The view reads the list, which is built on that first read from the user
 * record and then kept. The cancellation row passes on the closing callback given at construction.
 */
import { getPhoneNumberWithSatr } from '../../../../common/utils/NumExt';
import { UserController } from '../../../../controller/UserController';
import { Controller, di } from '../../../../platform/di';
import { nav } from '../../../../platform/nav';
import type { ListTileItem } from '../../../../views/listTile';
import { openEditUserPage } from '../../user/openEditUserPage';
import { AccountCancellationView } from '../AccountCancellationView';

/** The account-security page's rows; built when the page first shows them, not rebuilt afterwards. */
export class MyAccountsSecurityController extends Controller {
  /**
   * Looked up during construction, so the user record has to be registered before this controller
   * is first requested.
   */
  readonly user: UserController = di.find(UserController);
  private _list: ListTileItem[] | undefined;

  /** `closePage` closes the account-security page (the cancellation closes it). */
  constructor(private readonly closePage: () => void = () => void nav.back()) {
    super();
  }

  get list(): ListTileItem[] {
    this._list ??= this.buildList();
    return this._list;
  }

  private buildList(): ListTileItem[] {
    // Read once for the cached list, so a number changed later does not appear while this
    // controller lives. An account without a number ends up with an empty value.
    const phone = this.user.userInfo.value.treloMemberUserAccountDTO?.memberPhoneNumber;
    return [
      { title: '手机号', value: getPhoneNumberWithSatr(phone), showArrow: false },
      { title: '编辑资料', showArrow: true, onTap: () => openEditUserPage() },
      { title: '找回密码', showArrow: true, onTap: () => void nav.toNamed('/au-find-pwd') },
      { title: '注销账户', showArrow: true, onTap: () => void AccountCancellationView(this.closePage) },
    ];
  }
}
