import type { Binding } from '../platform/nav';

/** The binding of "/app-nav-bar": registers nothing, the tab shell's controller comes from the initial binding. */
export class AppNavBarBinding implements Binding {
  dependencies(): void {}
}
