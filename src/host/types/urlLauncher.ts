// The urlLauncher facility's types and channel names, shared by the app's side and the simulator.

/** The channel on which the native host opens addresses outside the app (a setting agreed with the host). */
export const URL_LAUNCHER_CHANNEL = 'com.zorbel.app/url_launcher';

/** Opens an address outside the app (the system browser); resolves whether it was opened. */
export interface UrlLauncher {
  launch(url: string): Promise<boolean>;
}
