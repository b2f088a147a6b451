import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import type { KeyValueStore } from './key-value';

/** Key prefix of the preference plugin's own browser store; kept so stored entries stay readable. */
const WEB_PREFIX = 'CapacitorStorage.';

/**
 * The platform's preference store: the preference plugin on phones, localStorage
 * in the browser (read directly, so start-up waits for no plugin code to load).
 */
export function platformPreferences(): KeyValueStore {
  if (!Capacitor.isNativePlatform() && typeof localStorage !== 'undefined')
    return webPreferences(localStorage);
  return {
    async get(key) {
      const { value } = await Preferences.get({ key });
      return value;
    },
    async set(key, value) {
      await Preferences.set({ key, value });
    },
    async remove(key) {
      await Preferences.remove({ key });
    },
    async keys() {
      return (await Preferences.keys()).keys;
    },
  };
}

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
