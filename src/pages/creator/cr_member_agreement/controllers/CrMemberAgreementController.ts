import { newIdempotencyKey } from '../../../../api/http/idempotencyKey';
import type { PageResult } from '../../../../api/http/PageResult';
import { ReplyCode } from '../../../../api/http/ReplyCode';
import type { Result } from '../../../../api/http/Result';
import type { Id64 } from '../../../../api/models/codec';
import type { OrderCommonDto } from '../../../../api/models/pqt/OrderCommonDto';
import { OrderCommonVo } from '../../../../api/models/pqt/OrderCommonVo';
import type { CommonBusinessPlanDto } from '../../../../api/models/zorbel/CommonBusinessPlanDto';
import { PurchaseByCreatorVo, ThirdTypeEnum } from '../../../../api/models/zorbel/creator/PurchaseByCreatorVo';
import { logger } from '../../../../common/logger';
import { UserController } from '../../../../controller/UserController';
import { Controller, di } from '../../../../platform/di';
import { nav, type Route } from '../../../../platform/nav';
import { type Rx, rx } from '../../../../platform/rx';
import { loading2 } from '../../../../views/loading/loading';
import { toastError } from '../../../../views/toast';
import { getCreatorOrderPageList } from '../../cr_member_pay/api/creatorOrder.api';
import { buycreatorAuth, getCreatorPlan } from '../api/commonBusinessPlan.api';
import { TextDirections } from '../TextDirections';
import { planLabel } from './planLabel';

export const NO_PLAN = '未查询到套餐';
export const NETWORK_FAILED = '网络异常，请稍后重试';
export const ORDER_BROKEN = '订单创建异常';
export const ORDER_FAILED = '创建订单失败，请稍后重试';

/** The certification plan page: the first plan offered, the benefit rows and the order for the plan. */
export class CrMemberAgreementController extends Controller {
  readonly plan: Rx<CommonBusinessPlanDto | null> = rx<CommonBusinessPlanDto | null>(null);
  /** Why the last load brought no plan (shown with "重试" in place of the loading view); null while loading. */
  readonly loadFailure: Rx<string | null> = rx<string | null>(null);
  readonly textDirections: readonly TextDirections[] = [
    new TextDirections('专属标识', '开通高级认证后账号可获得高级认证标识'),
    new TextDirections('随心投放', '解锁投放权限，每日内容投放数量无上限'),
    new TextDirections('专属客服', '客服一对一全流程操作指导，帮助快速上手'),
    new TextDirections('更多福利', '其他专属福利逐步退出，敬请期待'),
  ];
  private readonly userController = di.find(UserController);
  /** The key of the purchase until a reply to it arrives: a tap again after no reply repeats the same purchase. */
  private buyKey: string | null = null;

  constructor(private readonly route: Route | null = null) {
    super();
  }

  override onInit(): void {
    void this.loadPlan();
  }

  /** The buy button's label; empty while no plan is there. */
  get buttonLabel(): string {
    const plan = this.plan.value;
    return plan ? planLabel(plan, this.userController.isCreator()) : '';
  }

  /**
   * Loads the plan (again, from "重试"). Without one (an empty list, a refusal, no reply) the page offers the retry
   * under "未查询到套餐" for an empty list and "网络异常，请稍后重试" otherwise.
   */
  async loadPlan(): Promise<void> {
    if (this._loading) return;
    this._loading = true;
    this.loadFailure.value = null;
    try {
      this.loadFailure.value = await this._fetchPlan();
    } finally {
      this._loading = false;
    }
  }

  private _loading = false;

  /** The plan into `plan`; answers what went wrong, or null. */
  private async _fetchPlan(): Promise<string | null> {
    let reply: PageResult<CommonBusinessPlanDto>;
    try {
      reply = await getCreatorPlan();
    } catch (e) {
      logger.w('getCreatorPlan failed ', e);
      toastError();
      return NETWORK_FAILED;
    }
    // A refusal: the HTTP client has shown the server's message.
    if (reply.code !== ReplyCode.success) return NETWORK_FAILED;
    const first = reply.data?.[0];
    if (!first) {
      toastError(NO_PLAN);
      return NO_PLAN;
    }
    this.plan.value = first;
    return null;
  }

  /** Creates one order for the plan, looks it up and replaces this page by its confirmation page. */
  async goToPay(): Promise<void> {
    const plan = this.plan.value;
    if (!plan) return;
    const handle = loading2('正在创建订单');
    let open = true;
    const overlay = {
      close: () => {
        if (open) handle.close();
        open = false;
      },
    };
    let order: OrderCommonDto | null = null;
    try {
      let bought: Result<Id64>;
      this.buyKey ??= newIdempotencyKey();
      try {
        bought = await buycreatorAuth(
          new PurchaseByCreatorVo({
            commonBusinessPlanId: plan.commonBusinessPlanId,
            orderDescRemark: '创作者认证',
            thirdTypeEnum: ThirdTypeEnum.ALIPAY,
          }),
          { idempotencyKey: this.buyKey },
        );
        this.buyKey = null;
      } catch (e) {
        logger.w('buycreatorAuth failed ', e);
        overlay.close();
        toastError(ORDER_FAILED);
        return;
      }
      if (bought.code !== ReplyCode.success) return;
      if (bought.data == null) {
        overlay.close();
        toastError(ORDER_BROKEN);
        return;
      }
      let found: PageResult<OrderCommonDto>;
      try {
        found = await getCreatorOrderPageList(new OrderCommonVo({ orderCommonId: bought.data }));
      } catch (e) {
        logger.w('getCreatorOrderPageList failed ', e);
        overlay.close();
        toastError(ORDER_FAILED);
        return;
      }
      overlay.close();
      if (found.code !== ReplyCode.success) return;
      order = found.data?.[0] ?? null;
      if (!order) toastError(ORDER_BROKEN);
    } finally {
      overlay.close();
    }
    if (order) this.replaceBy('/cr-member-pay', order);
  }

  private replaceBy(name: string, order: OrderCommonDto): void {
    const own = this.route;
    void nav.toNamed(name, { arguments: order });
    if (own && nav.stack.some((r) => r.id === own.id)) nav.removeRoute(own);
  }
}
