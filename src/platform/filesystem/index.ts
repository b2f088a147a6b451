import { Capacitor } from '@capacitor/core';
import { createIdbFileSystem, idbAvailable } from './idb-fs';
import { createMemoryFileSystem } from './memory-fs';
import { createNativeFileSystem } from './native-fs';
import { createOpfsFileSystem, opfsAvailable } from './opfs-fs';
import type { AppFileSystem } from './types';

export type { AppFileSystem, FsEntry, FsStat } from './types';
export { createMemoryFileSystem } from './memory-fs';

let instance: AppFileSystem | null = null;

function choose(): AppFileSystem {
  if (Capacitor.isNativePlatform()) return createNativeFileSystem();
  if (opfsAvailable()) return createOpfsFileSystem();
  if (idbAvailable()) return createIdbFileSystem();
  return createMemoryFileSystem();
}

/**
 * The app's documents directory: the phone's documents directory in the
 * apps, the origin-private file system (or IndexedDB where that is missing)
 * in a browser, memory where neither exists. Made at first use.
 */
export function documentsDirectory(): AppFileSystem {
  instance ??= choose();
  return instance;
}
