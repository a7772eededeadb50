import { observer } from 'mobx-react-lite';
import { useFind } from '../../platform/di';
import { PersistentTabView } from '../../views/persistent_tab';
import { AppNavBarController } from './AppNavBarController';

/** "/app-nav-bar": the tab shell over the registered controller's tabs, bar and height. */
export const AppNavBarView = observer(function AppNavBarView() {
  const c = useFind(AppNavBarController);
  return (
    <div data-testid="app-nav-bar" style={{ position: 'absolute', inset: 0, background: '#fff' }}>
      <PersistentTabView
        controller={c.tabController}
        tabs={c.tabs}
        navBarBuilder={c.navBarBuilder}
        navBarHeight={c.navBarHeight}
      />
    </div>
  );
});
