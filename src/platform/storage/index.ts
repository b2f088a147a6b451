export { MemoryStore, type KeyValueStore } from './key-value';
export { platformPreferences } from './preferences';
export { secureStore, setSecureStore } from './secure-store';
