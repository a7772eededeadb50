import { di } from '../../platform/di';
import { AppNavBarController } from './AppNavBarController';

/**
 * Registers lazily the tab shell's controller; its tabs and bar style follow `ClientDiff.navBarType`,
 * so every navigation-bar type registers the same controller class.
 */
export function initNavBarBinding(): void {
  di.lazyPut(AppNavBarController, () => new AppNavBarController());
}
