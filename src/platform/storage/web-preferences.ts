import type { KeyValueStore } from './key-value';

/**
 * Key prefix of the preference plugin's own browser store; kept so stored entries stay readable.
 * The page's boot splash reads the store with it before any of the app's code has loaded.
 */
export const WEB_PREFIX = 'CapacitorStorage.';

/** The preference store in the browser: localStorage, under the plugin's prefix. */
export function webPreferences(storage: Storage): KeyValueStore {
  return {
    get: (key) => Promise.resolve(storage.getItem(WEB_PREFIX + key)),
    set: (key, value) => Promise.resolve(storage.setItem(WEB_PREFIX + key, value)),
    remove: (key) => Promise.resolve(storage.removeItem(WEB_PREFIX + key)),
    keys: () => {
      const keys: string[] = [];
      for (let i = 0; i < storage.length; i++) {
        const k = storage.key(i);
        if (k?.startsWith(WEB_PREFIX)) keys.push(k.slice(WEB_PREFIX.length));
      }
      return Promise.resolve(keys);
    },
  };
}
