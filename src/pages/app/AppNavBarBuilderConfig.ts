import type { NavBarBuilder } from '../../views/persistent_tab';
import type { TabBuilder } from './TabBuilder';
import type { TabData } from './TabData';

/** A variant of the shell: its bar, its tab builders in order and, optionally, its bar height. */
export class AppNavBarBuilderConfig {
  /** Made once, here, from each builder in order. */
  readonly tabDatas: readonly TabData[];

  constructor(
    readonly navBarBuilder: NavBarBuilder,
    readonly tabBuilders: readonly TabBuilder[],
    readonly navBarHeight?: number,
  ) {
    this.tabDatas = tabBuilders.map((b) => b.build());
  }
}
