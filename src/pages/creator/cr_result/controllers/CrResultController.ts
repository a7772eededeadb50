import { ReplyCode } from '../../../../api/http/ReplyCode';
import type { Result } from '../../../../api/http/Result';
import {
  type CreatorApplyDto,
  CreatorApplyInfoStatusEnum,
} from '../../../../api/models/zorbel/creator/CreatorApplyDto';
import { logger } from '../../../../common/logger';
import { UserController } from '../../../../controller/UserController';
import { Controller, di } from '../../../../platform/di';
import type { Route } from '../../../../platform/nav';
import { rx } from '../../../../platform/rx';
import { toastError, toastOk } from '../../../../views/toast';
import { replaceRoute } from '../../common/replaceRoute';
import { getCreatorApply } from '../api/creatorApply.api';

export const NO_CREATOR = '数据异常，未查询到创作者！';
export const NETWORK_FAILED = '网络异常，请稍后重试';

/** The result page: the review state of the user's latest application, checked once when the page is ready. */
export class CrResultController extends Controller {
  readonly loaded = rx(false);
  readonly title = rx('提交成功');
  readonly text = rx('提交成功');
  readonly image = rx('assets/images/city_success.png');
  readonly rejected = rx(false);
  /** The last state query got no reply: the page offers "重试" in place of its loading view. */
  readonly unanswered = rx(false);
  private _checking = false;
  private readonly userController = di.find(UserController);

  constructor(private readonly route: Route | null = null) {
    super();
  }

  override onReady(): void {
    void this.checkStatus();
  }

  /** Asks for the state (again, from "重试"; not while a query runs). */
  async checkStatus(): Promise<void> {
    if (this._checking) return;
    this._checking = true;
    this.unanswered.value = false;
    let reply: Result<CreatorApplyDto>;
    try {
      reply = await getCreatorApply();
    } catch (e) {
      logger.w('getCreatorApply failed ', e);
      toastOk(NETWORK_FAILED);
      this.unanswered.value = true;
      return;
    } finally {
      this._checking = false;
    }
    const apply = reply.data;
    // A refusal, or an answer without an application: the user has none, so the agreement page comes first.
    if (reply.code !== ReplyCode.success || !apply) {
      replaceRoute(this.route, '/cr-agreement');
      return;
    }
    switch (apply.creatorApplyInfoStatusEnum) {
      case CreatorApplyInfoStatusEnum.COMPLETED:
        void this.confirmCreator();
        break;
      case CreatorApplyInfoStatusEnum.TO_BE_REVIEWED:
        this.image.value = 'assets/images/city_waiting.png';
        this.title.value = '审核中';
        this.text.value = '我们将在8小时内安排审核处理';
        break;
      case CreatorApplyInfoStatusEnum.REJECTED:
        this.rejected.value = true;
        this.title.value = '审核驳回';
        this.text.value = apply.reviewNote || '请填写正确信息';
        this.image.value = 'assets/images/city_error.png';
        break;
      default:
        break;
    }
    this.loaded.value = true;
  }

  /** An approved application: the creator lists are refreshed, then the creator record is asked for. */
  private async confirmCreator(): Promise<void> {
    try {
      await this.userController.refreshCreator();
    } catch (e) {
      logger.w('refreshCreator failed ', e);
    }
    if (!this.userController.isCreator()) toastError(NO_CREATOR);
  }

  /** "重新提交": a new application in place of this page. */
  resubmit(): void {
    replaceRoute(this.route, '/cr-apply');
  }
}
