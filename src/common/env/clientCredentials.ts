import { envSetting } from './envSettings';

/** The OAuth client id of the app. */
export const CLIENT_ID = 'zorbel-app-client';

/**
 * The OAuth client secret of the deployment, sent with every token grant. It is a build setting
 * (VITE_CLIENT_SECRET); builds without the variable use the built-in value, the same for every build.
 * It is never logged.
 */
export function clientSecret(): string {
  return envSetting('VITE_CLIENT_SECRET', '613529');
}
