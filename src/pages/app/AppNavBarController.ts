import { createElement } from 'react';
import { logger } from '../../common/logger';
import type { UserController } from '../../controller/UserController';
import { Controller, di } from '../../platform/di';
import { afterPaint, bottomInset } from '../../platform/screen';
import { lazyUserController } from '../../routes/appServices';
import { type NavBarBuilder, PersistentTabController, type TabConfig } from '../../views/persistent_tab';
import { StyleZorbel1BottomNavBar } from '../../zorbel_common/StyleZorbel1BottomNavBar';
import { LOGIN_PAGE_ID, type TabData } from './TabData';

const defaultNavBar: NavBarBuilder = (state) => createElement(StyleZorbel1BottomNavBar, { state });

/** The tab shell's controller: the selected tab, the tabs' pages and items, the bar and its height. */
export class AppNavBarController extends Controller {
  readonly tabController = new PersistentTabController(0);
  navBarHeight: number;
  navBarBuilder: NavBarBuilder = defaultNavBar;
  private _tabs: TabConfig[] | undefined;

  constructor() {
    super();
    this.navBarHeight = 50 + bottomInset();
    // the shell paints without it; its code comes in the background once the shell is on screen
    void afterPaint()
      .then(() => di.load(lazyUserController))
      .catch((e: unknown) => logger.w('AppNavBarController: UserController not loaded', e));
    this.tabController.addListener((i) => this.onTabChanged(i));
  }

  /** Runs `fn` with the `UserController`: at once when its code is in, else when it arrives (never dropped). */
  withUser(fn: (user: UserController) => void): void {
    const code = lazyUserController.code;
    if (code) {
      fn(di.find(code.type));
      return;
    }
    di.load(lazyUserController).then(
      (type) => fn(di.find(type)),
      (e: unknown) => logger.w('AppNavBarController: UserController not loaded', e),
    );
  }

  /** The registered shell controller (made at its first lookup). */
  static get to(): AppNavBarController {
    return di.find(AppNavBarController);
  }

  /** The tabs in bar order. */
  get tabDatas(): readonly TabData[] {
    return [];
  }

  /** The tabs' pages and items, made at first read. */
  get tabs(): readonly TabConfig[] {
    this._tabs ??= this.tabDatas.map((t) => t.tabConfig);
    return this._tabs;
  }

  /** Told of every change of the selected tab, before the view. */
  onTabChanged(_index: number): void {}

  /** Selects the first tab whose id is "loginPage" (the "我的" tab). */
  toLogin(): void {
    const i = this.tabDatas.findIndex((t) => t.id === LOGIN_PAGE_ID);
    if (i >= 0) this.tabController.jumpToTab(i);
  }
}
