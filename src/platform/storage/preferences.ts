import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import type { KeyValueStore } from './key-value';
import { webPreferences } from './web-preferences';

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
