export type { PrefsBackend } from './PrefsBackend';
export { SharedPreferences } from './SharedPreferences';
