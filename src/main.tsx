import './antdSetup';
import { when } from 'mobx';
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { AppErrorBoundary } from './AppErrorBoundary';
import { ClientDiff, NavBarType } from './common/env/Env';
import { host } from './host';
import { MyApp } from './MyApp';
import { di } from './platform/di';
import { nav } from './platform/nav';
import { lazyAppController } from './routes/appServices';

/** A read-only view of the app for browser tests and the console of development builds. */
interface AppDebugHook {
  /** Names of the routes on the stack, bottom first. */
  routes(): string[];
  /**
   * The app controller's signals (read them once the launch page has gone on: a lookup creates the controller);
   * before its code is in, the start values.
   */
  readonly appController: {
    readonly inited: boolean;
    readonly splashDone: boolean;
    readonly personalPageOpened: number;
    readonly personalPageClosed: number;
    /** How often the reward sound was played. */
    readonly soundPlays: number;
  };
  /** Opens one of the development-only routes (their names begin with "/__"); "/__dev" lists them all. */
  openDevRoute(name: string): void;
  /** Opens any named route, such as a page that no built page opens yet. */
  openRoute(name: string): void;
  /** Opens the launcher of the development routes ("/__dev"). */
  openDevLauncher(): void;
  /** Browser tests: signals the end of the splash ad where no splash ad runs (once the app controller is in). */
  endSplash(): void;
}

declare global {
  interface Window {
    __app?: AppDebugHook;
  }
}

const START_SIGNALS = Object.freeze({
  inited: false,
  splashDone: false,
  personalPageOpened: 0,
  personalPageClosed: 0,
  soundPlays: 0,
});

function installDebugHook(): void {
  window.__app = Object.freeze({
    routes: () => nav.stack.map((r) => r.name),
    get appController() {
      const code = lazyAppController.code;
      if (!code) return START_SIGNALS;
      const c = di.find(code.type);
      return Object.freeze({
        inited: c.inited.value,
        splashDone: c.splashDone.value,
        personalPageOpened: c.personalPageOpened.value,
        personalPageClosed: c.personalPageClosed.value,
        soundPlays: c.audioPlayer?.plays ?? 0,
      });
    },
    endSplash() {
      const code = lazyAppController.code;
      if (code) di.find(code.type).splashDone.value = true;
    },
    openDevRoute(name: string) {
      if (!name.startsWith('/__')) throw new Error(`${name} is not a development route`);
      void nav.toNamed(name);
    },
    openRoute(name: string) {
      void nav.toNamed(name);
    },
    openDevLauncher() {
      void nav.toNamed('/__dev');
    },
  });
}

/**
 * Development settings read from the address: "?navBarType=drama" (or "none" for the default variant) starts that
 * tab-shell variant; "#dev" opens the launcher once the tab shell is shown.
 */
function applyDevAddress(): void {
  const type = new URLSearchParams(window.location.search).get('navBarType');
  if (type === 'none' || (type != null && Object.values(NavBarType).includes(type as NavBarType))) {
    ClientDiff.devNavBarType = type as NavBarType | 'none';
  }
  if (window.location.hash === '#dev') {
    when(
      () => nav.stack.some((r) => r.name === '/app-nav-bar'),
      () => void nav.toNamed('/__dev'),
    );
  }
}

host.splash.hold();
if (import.meta.env.MODE !== 'production') {
  installDebugHook();
  applyDevAddress();
}
const root = createRoot(document.getElementById('root')!);
// In slices: the first render yields every few milliseconds instead of running as one task.
startTransition(() =>
  root.render(
    // Should the root app fail before it removed the splash screen, the fallback must not stay hidden under it.
    <AppErrorBoundary onError={() => host.splash.release()}>
      <MyApp />
    </AppErrorBoundary>,
  ),
);
