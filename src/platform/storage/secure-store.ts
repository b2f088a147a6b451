import { Capacitor } from '@capacitor/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { KeyValueStore } from './key-value';
import { IndexedDbBackend, WebSecureStore } from './web-secure-store';

function nativeSecureStore(): KeyValueStore {
  return {
    async get(key) {
      return SecureStorage.getItem(key);
    },
    async set(key, value) {
      await SecureStorage.setItem(key, value);
    },
    async remove(key) {
      await SecureStorage.remove(key);
    },
  };
}

let shared: KeyValueStore | undefined;

/** The device's secure store: keychain or keystore on phones, sealed IndexedDB records in the browser. */
export function secureStore(): KeyValueStore {
  shared ??= Capacitor.isNativePlatform() ? nativeSecureStore() : new WebSecureStore(new IndexedDbBackend());
  return shared;
}

/** Replaces the secure store (tests). */
export function setSecureStore(store: KeyValueStore | undefined): void {
  shared = store;
}
