import type { SharedPreferences } from '../platform/prefs';

let loaded: SharedPreferences | undefined;

/** The loaded preferences store, shared by `Config.prefs` and the preference caches. */
export const prefsHolder = {
  get(): SharedPreferences {
    if (!loaded) throw new Error('the preferences store is read before it was loaded');
    return loaded;
  },
  set(prefs: SharedPreferences): void {
    loaded = prefs;
  },
  isLoaded(): boolean {
    return loaded !== undefined;
  },
  /** Tests only. */
  clear(): void {
    loaded = undefined;
  },
};
