import { useFind } from '../../../../platform/di';
import { SwipeTabs } from '../../../../views/SwipeTabs';
import { CrPage } from '../../common/CrPage';
import { CrOrderController, type OrderList } from '../controllers/CrOrderController';
import { CrOrderControllerView } from './crOrderControllerView';

const TABS = ['全部', '待付款', '已完成'] as const;

/** "/cr-order": the user's orders in three tabs; tapping a tab and swiping the lists move together. */
export function CrOrderView() {
  const c = useFind(CrOrderController);
  const lists: Record<(typeof TABS)[number], OrderList> = {
    全部: c.allOrders,
    待付款: c.toBePaidOrders,
    已完成: c.paidOrders,
  };
  return (
    <CrPage title="我的订单" testId="cr-order">
      <SwipeTabs
        titles={TABS}
        tabsStyle={{ flex: 'none', '--content-padding': '0' }}
        paneBoxStyle={{ flex: 1, minHeight: 0, background: '#F5F5F5' }}
        paneTestId={(t) => `order-pane-${t}`}
        pane={(t) => <CrOrderControllerView pageLoad={lists[t]} controller={c} />}
      />
    </CrPage>
  );
}
