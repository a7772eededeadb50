import type { OrderCommonDto } from '../../../../api/models/pqt/OrderCommonDto';
import { OrderCommonVo, OrderStatusEnum, OrderTypeEnum } from '../../../../api/models/pqt/OrderCommonVo';
import { PageLoad } from '../../../../controller/PageLoad';
import { Controller } from '../../../../platform/di';
import { PagedListState } from '../../../my/details/PagedListState';
import { getCreatorOrderPageList } from '../../cr_member_pay/api/creatorOrder.api';
import { payCrMember } from '../../cr_member_pay/controllers/crMemberPayRun';
import { openCertificationResult, openPayResult } from '../../cr_member_pay/views/openPayResult';

export type OrderList = PagedListState<OrderCommonDto, OrderCommonVo>;

function orderList(query: OrderCommonVo): OrderList {
  return new PagedListState(new PageLoad(getCreatorOrderPageList, query));
}

/** The orders page: all orders, those waiting for payment and the paid ones, each a paged list of 8. */
export class CrOrderController extends Controller {
  readonly allOrders: OrderList = orderList(new OrderCommonVo());
  readonly toBePaidOrders: OrderList = orderList(new OrderCommonVo({ orderStatusEnum: OrderStatusEnum.TO_BE_PAID }));
  readonly paidOrders: OrderList = orderList(new OrderCommonVo({ orderStatusEnum: OrderStatusEnum.PAID }));

  override onClose(): void {
    for (const list of [this.allOrders, this.toBePaidOrders, this.paidOrders]) list.dispose();
  }

  /** Pays a listed order; after a confirmed payment "全部" and "待付款" start again from their first page. */
  async authBuy(order: OrderCommonDto): Promise<void> {
    const id = order.orderCommonId;
    if (id == null) return;
    const paid = await payCrMember(id, (type) => this.getResultPage(type), {
      orderType: order.orderTypeEnum ?? undefined,
      offToResult: false,
    });
    if (!paid) return;
    await Promise.all([this.allOrders.loader.load({ reset: true }), this.toBePaidOrders.loader.load({ reset: true })]);
  }

  /** The success page after a paid order, pushed over the orders page. */
  getResultPage(orderType: OrderTypeEnum): void {
    if (orderType === OrderTypeEnum.VIDEO_TRAFFIC_POOL_V2) openPayResult({ title: '流量池充值', replace: null });
    else openCertificationResult(null);
  }
}
