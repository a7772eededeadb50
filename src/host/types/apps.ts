// The apps facility's types and channel names, shared by the app's side and the simulator.

/** The channel on which the native host answers about installed apps (a setting agreed with the host). */
export const APPS_CHANNEL = 'com.zorbel.app/apps';

/** The device's other apps. */
export interface Apps {
  /** Whether the app with this package name is installed; fails when the query fails. */
  isInstalled(packageName: string): Promise<boolean>;
  /** Opens the installed app; resolves whether it opened. */
  open(packageName: string): Promise<boolean>;
}
