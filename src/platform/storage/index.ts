export { MemoryStore, type KeyValueStore } from './key-value';
export { platformPreferences } from './preferences';
export { secureStore, setSecureStore } from './secure-store';
export { IndexedDbBackend, WebSecureStore, type SealedBackend, type SealedRecord } from './web-secure-store';
