/*
 * Turns a list of titles into wallet lists: each title is both the visible label and the key that
 * selects a paged list from one DataDetailsController. The page creates that controller, passes it
 * down to the lists and disposes it on cleanup. A single title fills the page directly, while
 * several titles go through swipeable tabs that share the same controller.
 */
import { NavBar } from 'antd-mobile';
import { type ReactElement, useEffect, useState } from 'react';
import { nav } from '../../../platform/nav';
import { SwipeTabs } from '../../../views/SwipeTabs';
import { WithdrawApplyPage } from '../withdraw/WithdrawApplyPage';
import { BRAND, brandBarStyle } from './brandBarStyle';
import { DataDetailsController } from './DataDetailsController';
import { DetailListPage } from './DetailListPage';

export interface DataDetailsPageProps {
  /** One list per title: "全部", "金币收益", "邀请收益" or "提现明细". */
  titles: readonly string[];
}

/**
 * Matches the exact label text, so a title changed at the caller must be changed here as well.
 * Withdrawals have their own row layout and therefore their own page component; the three income
 * lists share DetailListPage and differ only in the loader behind them.
 */
function bodyOf(title: string, c: DataDetailsController): ReactElement {
  switch (title) {
    case '全部':
      return <DetailListPage pagingController={c.allIncomeController} />;
    case '提现明细':
      return <WithdrawApplyPage pagingController={c.withdrawController} />;
    case '金币收益':
      return <DetailListPage pagingController={c.agencyIncomeController} />;
    case '邀请收益':
      return <DetailListPage pagingController={c.teamIncomeController} />;
    default:
      // An unknown title gives an empty pane instead of an error.
      return <div />;
  }
}

/** The lists under white tabs on the brand colour; a list is built when first shown. */
function TabbedLists({ titles, controller }: { titles: readonly string[]; controller: DataDetailsController }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <SwipeTabs
        titles={titles}
        tabTitle={(t) => <span style={{ color: '#fff' }}>{t}</span>}
        tabsStyle={{
          background: BRAND,
          flex: 'none',
          '--title-font-size': '15px',
          '--active-title-color': '#fff',
          '--active-line-color': '#fff',
          '--active-line-height': '1px',
          '--content-padding': '0',
          color: '#fff',
          borderBottom: '1px solid #fff',
        }}
        paneBoxStyle={{ flex: 1, minHeight: 0, margin: 10, background: '#fff' }}
        paneTestId={(t) => `details-pane-${t}`}
        pane={(t) => bodyOf(t, controller)}
      />
    </div>
  );
}

/** The user's wallet movements: one paged list per title, with tabs when there is more than one. */
export function DataDetailsPage({ titles }: DataDetailsPageProps): ReactElement {
  // The initializer runs once per mounted page, so re-renders keep the rows already loaded.
  const [controller] = useState(() => new DataDetailsController());
  useEffect(() => () => controller.dispose(), [controller]);
  // An empty array counts as single too: the bar title is then empty and no list is built. One
  // title such as "提现明细" becomes the bar title itself, whereas three titles show "金币明细" above the
  // tabs.
  const single = titles.length <= 1;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F8F9FB' }}>
      <NavBar onBack={() => void nav.back()} style={brandBarStyle}>
        {single ? (titles[0] ?? '') : '金币明细'}
      </NavBar>
      <div style={{ flex: 1, minHeight: 0 }}>
        {single ? (
          <div style={{ height: 'calc(100% - 20px)', margin: 10, background: '#fff' }}>
            {titles[0] != null && bodyOf(titles[0], controller)}
          </div>
        ) : (
          <TabbedLists titles={titles} controller={controller} />
        )}
      </div>
    </div>
  );
}
