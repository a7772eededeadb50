import type { AppNavBarBuilderConfig } from './AppNavBarBuilderConfig';
import { AppNavBarController } from './AppNavBarController';
import type { TabData } from './TabData';

/** The shell controller of a variant: its bar, height and tabs come from the variant's config. */
export class AppNavBarBuilderController extends AppNavBarController {
  constructor(readonly config: AppNavBarBuilderConfig) {
    super();
    this.navBarBuilder = config.navBarBuilder;
    if (config.navBarHeight != null) this.navBarHeight = config.navBarHeight;
  }

  override get tabDatas(): readonly TabData[] {
    return this.config.tabDatas;
  }

  /** Asks every builder in order; only the builder of the new tab sees `selected`. */
  override onTabChanged(index: number): void {
    const tab = this.config.tabDatas[index];
    if (!tab) return;
    this.config.tabBuilders.forEach((b, i) => {
      b.onTabChanged(i === index, tab);
    });
  }
}
