/*
 * Keeps a tab bar and a swiper on the same index and mounts an order list in each pane once that
 * pane has been selected. Both controls report to `select`, and a tap on a tab also moves the
 * swiper. The lists belong to the controller, so their loaded pages do not depend on the panes.
 */
import { Swiper, type SwiperRef, Tabs } from 'antd-mobile';
import { useRef, useState } from 'react';
import { useFind } from '../../../../platform/di';
import { CrPage } from '../../common/CrPage';
import { CrOrderController, type OrderList } from '../controllers/CrOrderController';
import { CrOrderControllerView } from './crOrderControllerView';

/**
 * The position in this array is the tab key, the swiper index and the entry in `shown`; the text
 * itself picks the list, so both must stay in step.
 */
const TABS = ['全部', '待付款', '已完成'] as const;

/** "/cr-order": the user's orders in three tabs; tapping a tab and swiping the lists move together. */
export function CrOrderView() {
  const c = useFind(CrOrderController);
  const lists: Record<(typeof TABS)[number], OrderList> = {
    全部: c.allOrders,
    待付款: c.toBePaidOrders,
    已完成: c.paidOrders,
  };
  const [index, setIndex] = useState(0);
  // Indexes selected so far. They are only added, so a pane stays mounted, with its scroll
  // position, after the user leaves it.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const swiper = useRef<SwiperRef>(null);
  const select = (i: number) => {
    setIndex(i);
    // Returning the same set for a known index lets React skip the update.
    setShown((s) => (s.has(i) ? s : new Set([...s, i])));
  };
  return (
    <CrPage title="我的订单" testId="cr-order">
      <Tabs
        activeKey={String(index)}
        onChange={(key) => {
          // Selecting first mounts the pane before it slides in. Should the swiper report the same
          // index back, `select` changes nothing.
          select(Number(key));
          swiper.current?.swipeTo(Number(key));
        }}
        style={{ flex: 'none', '--content-padding': '0' }}
      >
        {TABS.map((t, i) => (
          <Tabs.Tab key={String(i)} title={t} />
        ))}
      </Tabs>
      <div style={{ flex: 1, minHeight: 0, background: '#F5F5F5' }}>
        <Swiper
          ref={swiper}
          indicator={() => null}
          defaultIndex={0}
          onIndexChange={select}
          style={{ height: '100%', '--height': '100%' }}
        >
          {TABS.map((t, i) => (
            <Swiper.Item key={t} style={{ height: '100%' }}>
              <div data-testid={`order-pane-${t}`} style={{ height: '100%' }}>
                {shown.has(i) ? <CrOrderControllerView pageLoad={lists[t]} controller={c} /> : null}
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
    </CrPage>
  );
}
