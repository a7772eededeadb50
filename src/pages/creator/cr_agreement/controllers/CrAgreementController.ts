import { Controller } from '../../../../platform/di';
import type { Route } from '../../../../platform/nav';
import { rx } from '../../../../platform/rx';
import { toastOk } from '../../../../views/toast';
import { replaceRoute } from '../../common/replaceRoute';

export const AGREE_FIRST = '请先勾选同意服务协议';

/** The agreement page: whether the user has ticked the consent. */
export class CrAgreementController extends Controller {
  readonly agree = rx(false);

  constructor(private readonly route: Route | null = null) {
    super();
  }

  changeAgree(): boolean {
    this.agree.value = !this.agree.value;
    return this.agree.value;
  }

  /** "立即申请": with the consent, a new application in place of this page; without it, a reminder. */
  applyNow(): void {
    if (this.agree.value) replaceRoute(this.route, '/cr-apply');
    else toastOk(AGREE_FIRST);
  }
}
