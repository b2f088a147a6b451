/*
 * Keeps the app's files in one named directory of the origin-private file system, reached by
 * walking directory handles one path part at a time. Operations resolve a path through dirAt or
 * fileAt, which answer null for a missing part or one of the wrong kind, and then turn that null
 * into the result or FsError their contract asks for. No handle is kept between calls, so each
 * operation starts again from the browser's storage root.
 */
import { FsError, pathParts, type AppFileSystem, type FsEntry, type FsStat } from './types';

const ROOT_NAME = 'documents';

/**
 * Adds the async entries() iterator to the handle type, which list needs; the casts below change
 * nothing at run time.
 */
type DirHandle = FileSystemDirectoryHandle & {
  entries(): AsyncIterableIterator<[string, FileSystemHandle]>;
};

/**
 * TypeMismatchError means the name exists but is the other kind, such as a file where a directory
 * was asked for. Both cases mean "no such thing of this kind" to the callers.
 */
function isNotFound(err: unknown): boolean {
  return err instanceof DOMException && (err.name === 'NotFoundError' || err.name === 'TypeMismatchError');
}

/** Whether this browser gives the origin-private file system with writable file streams. */
export function opfsAvailable(): boolean {
  return (
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function' &&
    typeof FileSystemFileHandle !== 'undefined' &&
    'createWritable' in FileSystemFileHandle.prototype
  );
}

/** The documents directory as a directory of the browser's origin-private file system. */
export function createOpfsFileSystem(): AppFileSystem {
  async function origin(): Promise<DirHandle> {
    return (await navigator.storage.getDirectory()) as DirHandle;
  }

  async function root(): Promise<DirHandle> {
    return (await (await origin()).getDirectoryHandle(ROOT_NAME, { create: true })) as DirHandle;
  }

  /** The directory at `parts`, or null when a part is missing or no directory. */
  async function dirAt(parts: readonly string[], create: boolean): Promise<DirHandle | null> {
    // Opening the root creates it when absent, so even a read or a listing on a fresh browser
    // finds an empty directory.
    let dir = await root();
    for (const p of parts) {
      try {
        // With `create` set, missing parents are made on the way; a file in the way still raises a
        // mismatch and gives null.
        dir = (await dir.getDirectoryHandle(p, { create })) as DirHandle;
      } catch (err) {
        if (isNotFound(err)) return null;
        throw err;
      }
    }
    return dir;
  }

  async function fileAt(parts: readonly string[]): Promise<FileSystemFileHandle | null> {
    const name = parts[parts.length - 1];
    // No last part means the root, which is a directory and so never a file.
    if (name === undefined) return null;
    const dir = await dirAt(parts.slice(0, -1), false);
    if (!dir) return null;
    try {
      return await dir.getFileHandle(name);
    } catch (err) {
      if (isNotFound(err)) return null;
      throw err;
    }
  }

  return {
    kind: 'opfs',
    async read(path) {
      const handle = await fileAt(pathParts(path));
      if (!handle) return null;
      const file = await handle.getFile();
      return new Uint8Array(await file.arrayBuffer());
    },
    async write(path, data) {
      const parts = pathParts(path);
      const name = parts.pop();
      if (name === undefined) throw new FsError('IS_DIRECTORY', path);
      const dir = await dirAt(parts, true);
      // Missing parents were just created, so null here means a file stands where a parent
      // directory is needed.
      if (!dir) throw new FsError('NOT_DIRECTORY', path);
      let handle: FileSystemFileHandle;
      try {
        handle = await dir.getFileHandle(name, { create: true });
      } catch (err) {
        // With `create` set, a mismatch means a directory already has this name.
        if (isNotFound(err)) throw new FsError('IS_DIRECTORY', path);
        throw err;
      }
      // Written data reaches the file only when the stream closes, so a failed write leaves the
      // earlier content in place.
      const stream = await handle.createWritable();
      try {
        await stream.write(data as Uint8Array<ArrayBuffer>);
        await stream.close();
      } catch (err) {
        // A failure of the abort itself is swallowed so that the caller gets the original error.
        await stream.abort().catch(() => {});
        throw err;
      }
    },
    async stat(path): Promise<FsStat | null> {
      const parts = pathParts(path);
      if (parts.length === 0) return { kind: 'directory', size: 0 };
      const file = await fileAt(parts);
      if (file) return { kind: 'file', size: (await file.getFile()).size };
      return (await dirAt(parts, false)) ? { kind: 'directory', size: 0 } : null;
    },
    async list(path): Promise<FsEntry[]> {
      const parts = pathParts(path);
      const dir = await dirAt(parts, false);
      if (!dir) {
        // A second lookup tells a file at the path from nothing there, since dirAt gives null for
        // both.
        throw new FsError((await fileAt(parts)) ? 'NOT_DIRECTORY' : 'NOT_FOUND', path);
      }
      const out: FsEntry[] = [];
      for await (const [name, handle] of dir.entries()) {
        out.push({ name, kind: handle.kind === 'directory' ? 'directory' : 'file' });
      }
      return out;
    },
    async remove(path) {
      const parts = pathParts(path);
      const name = parts.pop();
      // An entry is removed through its parent, so removing "" needs the storage root, one level
      // above the documents directory.
      const parent = name === undefined ? await origin() : await dirAt(parts, false);
      if (!parent) return;
      try {
        await parent.removeEntry(name ?? ROOT_NAME);
      } catch (err) {
        if (isNotFound(err)) return;
        // removeEntry is called without the recursive option, so the browser refuses a filled
        // directory with this error.
        if (err instanceof DOMException && err.name === 'InvalidModificationError') {
          throw new FsError('NOT_EMPTY', path);
        }
        throw err;
      }
    },
  };
}
