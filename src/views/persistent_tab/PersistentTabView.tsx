import { observer } from 'mobx-react-lite';
import { type CSSProperties, Suspense, useEffect, useRef } from 'react';
import { nav } from '../../platform/nav';
import type { PersistentTabController } from './PersistentTabController';
import type { TabStack } from './TabStack';
import { TabStackContext } from './TabStackContext';
import type { NavBarBuilder, TabConfig } from './types';

export interface PersistentTabViewProps {
  controller: PersistentTabController;
  tabs: readonly TabConfig[];
  navBarBuilder: NavBarBuilder;
  navBarHeight: number;
}

const fill: CSSProperties = { position: 'absolute', inset: 0, overflow: 'auto', background: '#fff' };

const TabPages = observer(function TabPages(props: { tab: TabConfig; stack: TabStack }) {
  const Page = props.tab.page;
  const pushed = props.stack.pushed;
  return (
    <TabStackContext.Provider value={props.stack}>
      <div style={{ ...fill, display: pushed.length ? 'none' : 'block' }}>
        <Suspense fallback={null}>
          <Page />
        </Suspense>
      </div>
      {pushed.map((e, i) => (
        <div key={e.key} data-tab-page="" style={{ ...fill, display: i === pushed.length - 1 ? 'block' : 'none' }}>
          <Suspense fallback={null}>
            <e.view />
          </Suspense>
        </div>
      ))}
    </TabStackContext.Provider>
  );
});

/**
 * Tabs over a bar at the bottom: a tab's page is built at its first selection and stays mounted while hidden; each
 * tab has its own stack. Tapping the selected item pops that tab's stack to its first page (no tab change). Going
 * back pops the app's stack first, then the selected tab's stack.
 */
export const PersistentTabView = observer(function PersistentTabView(props: PersistentTabViewProps) {
  const { controller, tabs, navBarHeight } = props;
  const index = controller.index;
  const built = useRef(new Set<number>());
  built.current.add(index);

  useEffect(() => nav.addInnerBack(() => controller.selectedStack.pop()), [controller]);

  const onItemSelected = (i: number) => {
    if (i === controller.index) controller.stackOf(i).popToFirst();
    else controller.jumpToTab(i);
  };

  return (
    <div style={{ position: 'absolute', inset: 0, margin: 0, background: '#fff' }}>
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: navBarHeight }}>
        {tabs.map((tab, i) =>
          built.current.has(i) ? (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the tabs are fixed for the view's lifetime
              key={i}
              data-tab-index={i}
              aria-hidden={i !== index}
              style={{
                ...fill,
                overflow: 'hidden',
                opacity: i === index ? 1 : 0,
                visibility: i === index ? 'visible' : 'hidden',
                pointerEvents: i === index ? 'auto' : 'none',
                transition: 'opacity 200ms ease, visibility 200ms ease',
              }}
            >
              <TabPages tab={tab} stack={controller.stackOf(i)} />
            </div>
          ) : null,
        )}
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: navBarHeight }}>
        {props.navBarBuilder({
          selectedIndex: index,
          items: tabs.map((t) => t.item),
          onItemSelected,
          navBarHeight,
        })}
      </div>
    </div>
  );
});
