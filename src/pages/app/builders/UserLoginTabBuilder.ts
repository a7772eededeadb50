import { di, lazyClass } from '../../../platform/di';
import { lazyAppController, lazyUserController } from '../../../routes/appServices';
import type { AuLoginController } from '../../auth/au_login/AuLoginController';
import { TabBuilder } from '../TabBuilder';
import { LOGIN_PAGE_ID, TabData } from '../TabData';
import { drawnItem } from './tabItem';
import { lazyTabPage } from './tabPages';

/** The log-in page's controller, as "/au-login" registers it. */
const lazyAuLoginController = lazyClass<AuLoginController>('AuLoginController', () =>
  import('../../auth/au_login/AuLoginController').then((m) => m.AuLoginController),
);

const page = lazyTabPage(() =>
  Promise.all([
    import('../UserTabPage'),
    di.load(lazyAppController),
    di.load(lazyUserController),
    di.load(lazyAuLoginController),
  ]).then(([m]) => m.UserTabPage),
);

/** Starts the one-tap log-in; a failure pushes nothing, since the tab shows the log-in view. */
function oneTapInTab(): void {
  void import('../../auth/authLoging').then((m) => m.authLoging({ autoSwitchLoginPage: false }));
}

/** "我的": the user's page, or the log-in view while logged out; the gate of the tabs that need a log-in. */
export class UserLoginTabBuilder extends TabBuilder {
  private _tab: TabData | undefined;

  build(): TabData {
    this._tab = new TabData({ page, item: this.itemConfig ?? drawnItem('我的', 'myu') }, LOGIN_PAGE_ID);
    return this._tab;
  }

  override initBinding(): void {
    di.lazyPutLoaded(lazyAuLoginController);
  }

  /**
   * The gate waits for the user record's code when that is still coming in (right after the start); by then the
   * user may have left the tab, and a gate for a tab no longer selected does nothing.
   */
  override onTabChanged(_selected: boolean, selectedTab: TabData): void {
    const shell = this.appNavBarCo;
    shell.withUser((user) => {
      if (shell.tabDatas[shell.tabController.index] !== selectedTab) return;
      this._gate(selectedTab, user.isLogin.value);
    });
  }

  private _gate(selectedTab: TabData, loggedIn: boolean): void {
    const mine = selectedTab.id === LOGIN_PAGE_ID;
    if (selectedTab.needLogin && !loggedIn && !mine) {
      this.appNavBarCo.toLogin();
      return;
    }
    if (!mine) return;
    if (!loggedIn) oneTapInTab();
  }
}
