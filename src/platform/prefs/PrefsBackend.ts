import { Preferences } from '@capacitor/preferences';
// The browser implementation, which the plugin would otherwise fetch on first use: in the start-up bundle, the launch
// page reads the store without a further round trip.
import '@capacitor/preferences/dist/esm/web';

/** Raw text storage under the preferences store. */
export interface PrefsBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** @capacitor/preferences: the host's preferences on a device, localStorage (own prefix) in the browser. */
export const capacitorBackend: PrefsBackend = {
  keys: async () => (await Preferences.keys()).keys,
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
  clear: () => Preferences.clear(),
};

/** Tests: a store in memory. */
export function memoryBackend(initial: Record<string, string> = {}): PrefsBackend {
  const data = new Map(Object.entries(initial));
  return {
    keys: async () => [...data.keys()],
    get: async (key) => data.get(key) ?? null,
    set: async (key, value) => void data.set(key, value),
    remove: async (key) => void data.delete(key),
    clear: async () => data.clear(),
  };
}
