// Placeholder until the tab shell is built: does nothing observable.

/** The tab shell's controller. */
export class AppNavBarController {}
