import { di, lazyClass } from '../../platform/di';
import type { AppNavBarController } from './AppNavBarController';

/** The tab shell's controller, with the loader of its module; the launch page brings it in before it goes on. */
export const lazyAppNavBarController = lazyClass<AppNavBarController>('AppNavBarController', () =>
  import('./AppNavBarController').then((m) => m.AppNavBarController),
);

/**
 * Registers lazily the tab shell's controller; its tabs and bar style follow `ClientDiff.navBarType`,
 * so every navigation-bar type registers the same controller class.
 */
export function initNavBarBinding(): void {
  di.lazyPutLoaded(lazyAppNavBarController);
}
