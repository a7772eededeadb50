/*
 * Builds the tab shell's controller for a navigation-bar type: tab builders are made and bound in
 * tab order, collected in a config with a bar builder, and the config is handed to the controller.
 * A builder's place in the list is its tab index. The types listed in the switch share the stock
 * bar, while the default variant has a styled bar that looks up the finished config's tabs.
 * `AppNavBarController` is re-exported so that the lazy loader gets the lookup type and the
 * factory from one import.
 */
import { assetUrl } from '../../common/assetUrl';
import { ClientDiff, NavBarType } from '../../common/env/Env';
import { type NavBarBuilder, stockNavBar } from '../../views/persistent_tab';
import { AppNavBarBuilderConfig } from './AppNavBarBuilderConfig';
import { AppNavBarBuilderController } from './AppNavBarBuilderController';
import { BaiduContentTabBuilder } from './builders/BaiduContentTabBuilder';
import { CenterNewsTabBuilder } from './builders/CenterNewsTabBuilder';
import { DouyinVideoTabBuilder } from './builders/DouyinVideoTabBuilder';
import { DramaDrawBuilder } from './builders/DramaDrawBuilder';
import { HomeVideoTabBuilder } from './builders/HomeVideoTabBuilder';
import { LifeImageTabBuilder } from './builders/LifeImageTabBuilder';
import { UserLoginTabBuilder } from './builders/UserLoginTabBuilder';
import { Style1Builder } from './style/Style1Builder';
import type { TabBuilder } from './TabBuilder';
import { CENTER_IMAGE_ID } from './TabData';

export { AppNavBarController } from './AppNavBarController';

const stock: NavBarBuilder = stockNavBar;

/** Each builder's `initBinding` runs right after it is made. */
function made<T extends TabBuilder>(builder: T): T {
  builder.initBinding();
  return builder;
}

/**
 * Reads `isCenterlifeImage` at each call, so the flag must be settled before a controller is
 * created. The `drama` and `video` types use the result as their middle tab.
 */
function taskOrNews(): TabBuilder {
  return ClientDiff.isCenterlifeImage ? made(new LifeImageTabBuilder()) : made(new CenterNewsTabBuilder());
}

const logo = (
  <img
    src={assetUrl('assets/icon/logo.png')}
    alt=""
    style={{ width: 40, height: 40, borderRadius: '50%', objectFit: 'cover', display: 'block' }}
  />
);

function defaultVariant(): AppNavBarBuilderController {
  const style = new Style1Builder();
  const tabs = [
    made(new HomeVideoTabBuilder()),
    made(new CenterNewsTabBuilder({ icon: logo }, CENTER_IMAGE_ID)),
    made(new UserLoginTabBuilder()),
  ];
  const config = new AppNavBarBuilderConfig(style.getDefaultNavBarBuilder(), tabs);
  // The bar builder goes into the config's constructor, before there are `tabDatas` to read, so
  // the style gets them through a function called at drawing time. Without this line the style's
  // tab list stays empty and the centre item is drawn as a title instead of the logo.
  style._getTabDatas = () => config.tabDatas;
  return new AppNavBarBuilderController(config);
}

/** The shell controller of the navigation-bar type: its tabs in order, its bar and its height. */
export function createNavBarController(type: NavBarType | undefined): AppNavBarBuilderController {
  switch (type) {
    case NavBarType.drama:
      return new AppNavBarBuilderController(
        new AppNavBarBuilderConfig(stock, [
          made(new DramaDrawBuilder()),
          taskOrNews(),
          made(new UserLoginTabBuilder()),
        ]),
      );
    case NavBarType.drama_video:
      return new AppNavBarBuilderController(
        new AppNavBarBuilderConfig(
          stock,
          [made(new DramaDrawBuilder()), made(new DouyinVideoTabBuilder()), made(new UserLoginTabBuilder())],
          55,
        ),
      );
    case NavBarType.video:
      return new AppNavBarBuilderController(
        new AppNavBarBuilderConfig(stock, [
          made(new DouyinVideoTabBuilder()),
          taskOrNews(),
          made(new UserLoginTabBuilder()),
        ]),
      );
    case NavBarType.content_video:
      return new AppNavBarBuilderController(
        new AppNavBarBuilderConfig(stock, [
          made(new BaiduContentTabBuilder()),
          made(new DouyinVideoTabBuilder()),
          made(new UserLoginTabBuilder()),
        ]),
      );
    // Also taken for `undefined`, the type that an unknown client id gives.
    default:
      return defaultVariant();
  }
}
