import type { ReactNode } from 'react';
import type { ItemConfig, NavBarBuilder } from '../../../views/persistent_tab';
import { BLACK_BAR } from '../../../zorbel_common/barDecoration';
import { StyleZorbelXBottomNavBar } from '../../../zorbel_common/StyleZorbelXBottomNavBar';
import type { TabData } from '../TabData';

/** Base of the app's bar styles: a dark bar whose items this builder draws. */
export abstract class StyleXBuilder {
  /** The shell's tabs; set by the variant that makes the builder, before the bar is first drawn. */
  _getTabDatas: () => readonly TabData[] = () => [];

  /** The bar builder: a `StyleZorbelXBottomNavBar` on black with `buildItem` as item builder. */
  getDefaultNavBarBuilder(): NavBarBuilder {
    return (state) => (
      <StyleZorbelXBottomNavBar
        state={state}
        decoration={BLACK_BAR}
        itemBuilder={(item, selected, index) => this.buildItem(item, selected, index)}
      />
    );
  }

  abstract buildItem(item: ItemConfig, selected: boolean, index: number): ReactNode;
}
