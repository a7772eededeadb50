import { ClientDiff, type NavBarType } from '../../common/env/Env';
import { di, lazyService } from '../../platform/di';
import type { AppNavBarController } from './AppNavBarController';

/** The navigation-bar type chosen at registration. */
let chosenType: NavBarType | undefined;

/**
 * The tab shell's controller, with the loader of its module (its first tab's page comes at the tab's first frame);
 * the launch page brings it in before it goes on.
 */
export const lazyAppNavBarController = lazyService<AppNavBarController>('AppNavBarController', async () => {
  const m = await import('./navBarVariants');
  return { type: m.AppNavBarController, create: () => m.createNavBarController(chosenType) };
});

/** Registers lazily the shell controller of the build's navigation-bar type (made at its first lookup). */
export function initNavBarBinding(): void {
  chosenType = ClientDiff.navBarType;
  di.lazyPutLoaded(lazyAppNavBarController);
}
