import { ClientDiff, type NavBarType } from '../../common/env/Env';
import { di, lazyService } from '../../platform/di';
import { lazyUserController } from '../../routes/appServices';
import type { AppNavBarController } from './AppNavBarController';

/** The navigation-bar type chosen at registration. */
let chosenType: NavBarType | undefined;

/**
 * The tab shell's controller, with the loader of its module (and of the `UserController` it finds at construction);
 * the launch page brings it in before it goes on.
 */
export const lazyAppNavBarController = lazyService<AppNavBarController>('AppNavBarController', () =>
  Promise.all([import('./navBarVariants'), di.load(lazyUserController)]).then(([m]) => ({
    type: m.AppNavBarController,
    create: () => m.createNavBarController(chosenType),
  })),
);

/** Registers lazily the shell controller of the build's navigation-bar type (made at its first lookup). */
export function initNavBarBinding(): void {
  chosenType = ClientDiff.navBarType;
  di.lazyPutLoaded(lazyAppNavBarController);
}
