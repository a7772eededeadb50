/** The app logger: the platform's logger (pretty in development, silent in release, redacting secrets). */
export { log as logger } from '../platform/log';
