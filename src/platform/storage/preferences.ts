import { Preferences } from '@capacitor/preferences';
import type { KeyValueStore } from './key-value';

/** The platform's preference store (localStorage in the browser). */
export function platformPreferences(): KeyValueStore {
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
