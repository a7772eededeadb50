/*
 * Shows one paged order list as cards, with a pull to restart it and a footer that fetches further
 * pages. The loader holds the data and its state flags; the component picks the empty view, the
 * spinner or the list from them. Paying goes through the controller, which reloads the lists after
 * a confirmed payment, so a card does not change its own status.
 */
import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { OrderCommonDto } from '../../../../api/models/pqt/OrderCommonDto';
import { OrderStatusEnum, orderStatusLabels } from '../../../../api/models/pqt/OrderCommonVo';
import { outlinedBt } from '../../../../views/button';
import { emptyView } from '../../../../views/emptyView';
import { pageLoading } from '../../../../views/loading/craetLoading';
import { incomeTime } from '../../../my/details/DetailListPage';
import { realText } from '../../common/amountText';
import type { CrOrderController, OrderList } from '../controllers/CrOrderController';

/** A failed page: thrown to the load-more footer, which then offers to retry. */
class PageLoadFailed extends Error {}

const grey = { fontSize: 13, color: '#999999', lineHeight: '22px' } as const;

/** The card of one order; an order waiting for payment has "付款". */
export function orderCard(order: OrderCommonDto, onPay: (order: OrderCommonDto) => void) {
  const status = order.orderStatusEnum;
  // A null status and a status without a label both give an empty text, so the card still renders.
  const label = status ? (orderStatusLabels.map.get(status) ?? '') : '';
  const unpaid = status === OrderStatusEnum.TO_BE_PAID;
  return (
    <div
      key={String(order.orderCommonId)}
      data-testid="order-card"
      style={{ background: '#fff', borderRadius: 8, margin: '10px 12px', padding: '12px 14px' }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 15 }}>
        <span>{order.orderDescRemark ?? ''}</span>
        <span data-testid="order-status" style={{ color: unpaid ? '#FD4567' : '#999999' }}>
          {label}
        </span>
      </div>
      <div style={{ height: 0.5, background: '#EEEEEE', margin: '10px 0' }} />
      <div style={grey}>订单编号：{order.orderNo ?? ''}</div>
      <div style={grey}>下单时间：{incomeTime(order.createTime)}</div>
      <div style={grey}>订单金额：¥{realText(order.orderSettlementAmount)}</div>
      {unpaid && (
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 8 }}>
          <div style={{ width: 80 }}>{outlinedBt('付款', () => onPay(order), { height: 30 })}</div>
        </div>
      )}
    </div>
  );
}

/** One tab of the orders page: its loader's cards, loaded page by page, pulled down to start again. */
export const CrOrderControllerView = observer(function CrOrderControllerView({
  pageLoad,
  controller,
}: {
  pageLoad: OrderList;
  controller: CrOrderController;
}) {
  // Read during render, inside `observer`, because MobX tracks only what is read there.
  const loader = pageLoad.rxLoad.value;
  // An error is excluded so that a failed first page falls through to the list, whose footer
  // offers the retry. No hook may be added below these early returns, since hooks must run in the
  // same order on each render.
  if (loader.isEmpty && !loader.isError) return emptyView();
  // The spinner needs an empty list: while further pages load, the cards already there stay
  // visible.
  if (loader.list.length === 0 && loader.isLoading) return pageLoading();
  const loadMore = async () => {
    await loader.load();
    // `InfiniteScroll` offers its retry only when this promise rejects, so the loader's error flag
    // is turned into a throw. The same flag keeps `hasMore` true, or the footer could announce the
    // end of the list instead.
    if (loader.isError) throw new PageLoadFailed('page failed');
  };
  return (
    <div data-testid="order-list" style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}>
      <PullToRefresh
        onRefresh={async () => {
          // Awaited so that the pull indicator stays until the first page has been loaded again.
          await loader.load({ reset: true });
        }}
      >
        {loader.list.map((order) => orderCard(order, (o) => void controller.authBuy(o)))}
        <InfiniteScroll loadMore={loadMore} hasMore={!loader.isNoMore || loader.isError} />
      </PullToRefresh>
    </div>
  );
});
