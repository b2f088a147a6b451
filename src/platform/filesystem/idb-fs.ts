/*
 * Keeps a directory tree in two IndexedDB stores, one with a row per path and one with the file
 * bytes. Paths are normalised through pathParts and joinPath first, and the rows are then
 * consulted to decide whether an operation is allowed. Changes touch both stores in one
 * transaction, so a row and its bytes are stored or dropped together. All methods share one
 * database connection, opened at first use.
 */
import { FsError, joinPath, pathParts, type AppFileSystem, type FsEntry, type FsStat } from './types';

const DB_NAME = 'kesa-documents';
/** One row per file or directory: its path, kind and length. */
const META = 'meta';
/** The bytes of each file, under its path. */
const DATA = 'data';

/**
 * The path is the store's key. For a file the size repeats the byte length, so stat need not load
 * the bytes; for a directory it is 0.
 */
interface Meta {
  path: string;
  kind: 'file' | 'directory';
  size: number;
}

/**
 * Settles with the single request. For a write this comes before the transaction has committed,
 * which is why changes wait for done instead.
 */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * Resolves once the transaction has committed. Call it right after issuing the requests, without
 * an await between, or the events may already have fired.
 */
function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

export function idbAvailable(): boolean {
  return typeof indexedDB !== 'undefined';
}

/**
 * The documents directory as rows of IndexedDB keyed by path, for browsers
 * without the origin-private file system. The directory itself always
 * exists; other directories are rows of their own.
 */
export function createIdbFileSystem(): AppFileSystem {
  let opening: Promise<IDBDatabase> | null = null;

  function db(): Promise<IDBDatabase> {
    // The promise itself is kept, so calls that arrive while the database is opening share one
    // attempt.
    opening ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open(DB_NAME, 1);
      req.onupgradeneeded = () => {
        req.result.createObjectStore(META, { keyPath: 'path' });
        // This store has no key path, so each put must name the key as its second argument.
        req.result.createObjectStore(DATA);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
    }).catch((err: unknown) => {
      // Forgets the failed attempt, so that the next call opens again instead of getting the same
      // rejection.
      opening = null;
      throw err;
    });
    return opening;
  }

  async function meta(path: string): Promise<Meta | null> {
    // The top directory has no row of its own; this made-up one lets the other methods treat it
    // like any directory.
    if (path === '') return { path: '', kind: 'directory', size: 0 };
    const tx = (await db()).transaction(META, 'readonly');
    return ((await request(tx.objectStore(META).get(path))) as Meta | undefined) ?? null;
  }

  // Direct children only. For "a" the range from "a/" holds both "a/b" and "a/b/c.bin"; the filter
  // drops the second because a slash remains after the prefix.
  async function children(path: string): Promise<Meta[]> {
    const prefix = path === '' ? '' : `${path}/`;
    const store = (await db()).transaction(META, 'readonly').objectStore(META);
    const rows = (await request(
      prefix === '' ? store.getAll() : store.getAll(IDBKeyRange.bound(prefix, `${prefix}\uffff`)),
    )) as Meta[];
    return rows.filter((r) => r.path.startsWith(prefix) && !r.path.slice(prefix.length).includes('/'));
  }

  return {
    kind: 'indexeddb',
    async read(path) {
      const full = joinPath(pathParts(path));
      // A missing path and a directory both read as null.
      if ((await meta(full))?.kind !== 'file') return null;
      const tx = (await db()).transaction(DATA, 'readonly');
      const data = (await request(tx.objectStore(DATA).get(full))) as Uint8Array | undefined;
      return data ? new Uint8Array(data) : new Uint8Array(0);
    },
    async write(path, data) {
      const parts = pathParts(path);
      if (parts.length === 0) throw new FsError('IS_DIRECTORY', path);
      const full = joinPath(parts);
      if ((await meta(full))?.kind === 'directory') throw new FsError('IS_DIRECTORY', path);
      const parents: string[] = [];
      // Visits each parent from the top: "a/b/c.bin" checks "a", then "a/b". Missing ones are
      // collected and stored later together with the file.
      for (let i = 1; i < parts.length; i++) {
        const p = joinPath(parts.slice(0, i));
        const row = await meta(p);
        if (row?.kind === 'file') throw new FsError('NOT_DIRECTORY', path);
        if (!row) parents.push(p);
      }
      // Opened only after the checks have been awaited, because an IndexedDB transaction commits
      // by itself once it has no requests pending.
      const tx = (await db()).transaction([META, DATA], 'readwrite');
      const metaStore = tx.objectStore(META);
      for (const p of parents) metaStore.put({ path: p, kind: 'directory', size: 0 } satisfies Meta);
      metaStore.put({ path: full, kind: 'file', size: data.length } satisfies Meta);
      // slice gives the bytes a buffer of their own; storing a view onto a larger buffer would
      // copy that whole buffer.
      tx.objectStore(DATA).put(data.slice(), full);
      await done(tx);
    },
    async stat(path): Promise<FsStat | null> {
      const row = await meta(joinPath(pathParts(path)));
      return row ? { kind: row.kind, size: row.kind === 'file' ? row.size : 0 } : null;
    },
    async list(path): Promise<FsEntry[]> {
      const full = joinPath(pathParts(path));
      const row = await meta(full);
      if (!row) throw new FsError('NOT_FOUND', path);
      if (row.kind !== 'directory') throw new FsError('NOT_DIRECTORY', path);
      // Length of the parent's path plus its slash: for "a/b" it is 4, which turns "a/b/c.bin"
      // into "c.bin".
      const cut = full === '' ? 0 : full.length + 1;
      return (await children(full)).map((r) => ({ name: r.path.slice(cut), kind: r.kind }));
    },
    async remove(path) {
      const full = joinPath(pathParts(path));
      const row = await meta(full);
      if (!row) return;
      if (row.kind === 'directory' && (await children(full)).length > 0) throw new FsError('NOT_EMPTY', path);
      // Reached only when the top directory is empty; there is no row to delete, so it counts as
      // done.
      if (full === '') return;
      const tx = (await db()).transaction([META, DATA], 'readwrite');
      tx.objectStore(META).delete(full);
      // For a directory there are no bytes under this key, and deleting an absent key does
      // nothing.
      tx.objectStore(DATA).delete(full);
      await done(tx);
    },
  };
}
