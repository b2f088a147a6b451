import type { SqlJsStatic } from 'sql.js';
import { documentsDirectory } from '../filesystem';
import { ImageCache } from './image-cache';

/** The SQLite engine and its wasm, fetched from the app's own files at the first picture. */
async function loadSql(): Promise<SqlJsStatic> {
  const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([
    import('sql.js'),
    import('sql.js/dist/sql-wasm.wasm?url'),
  ]);
  return initSqlJs({ locateFile: () => wasmUrl });
}

/** What the image views need of the cache. */
export type PictureSource = Pick<ImageCache, 'peek' | 'load' | 'evict'>;

let instance: PictureSource | null = null;

/** The app's one picture cache, made at first use. */
export function imageCache(): PictureSource {
  if (!instance) {
    const cache = new ImageCache({
      fs: documentsDirectory,
      loadSql,
      fetch: (url, init) => fetch(url, init),
    });
    instance = cache;
    if (typeof document !== 'undefined') {
      const flush = (): void => void cache.flush();
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'hidden') flush();
      });
      window.addEventListener('pagehide', flush);
    }
  }
  return instance;
}

/** Replaces the picture cache (tests). */
export function setImageCache(cache: PictureSource | null): void {
  instance = cache;
}
