/*
 * Keeps the app's files under the phone's Documents directory, passing the Capacitor plugin paths
 * relative to it. Paths go through pathParts and joinPath first, so a refused path throws before
 * the plugin is asked. Reading, listing and removing then stat the path and choose by its kind,
 * since a missing path, a file and a directory need different answers.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64 } from './base64';
import { FsError, joinPath, pathParts, type AppFileSystem, type FsEntry, type FsStat } from './types';

const directory = Directory.Documents;

/**
 * Any rejection of the plugin's stat becomes null, so callers treat a failed lookup as nothing at
 * the path.
 */
async function statOf(path: string): Promise<FsStat | null> {
  try {
    const s = await Filesystem.stat({ path, directory });
    return { kind: s.type === 'directory' ? 'directory' : 'file', size: s.type === 'directory' ? 0 : s.size };
  } catch {
    return null;
  }
}

/** The documents directory of the phone app, through the Capacitor file-system plugin. */
export function createNativeFileSystem(): AppFileSystem {
  return {
    kind: 'native',
    async read(path) {
      const full = joinPath(pathParts(path));
      if ((await statOf(full))?.kind !== 'file') return null;
      const res = await Filesystem.readFile({ path: full, directory });
      if (typeof res.data !== 'string') return new Uint8Array(await res.data.arrayBuffer());
      // Whitespace is dropped before decoding: "AAEC\nAwQ=" is decoded as "AAECAwQ=".
      const bytes = base64ToBytes(res.data.replace(/\s+/g, ''));
      if (!bytes) throw new Error(`unreadable file data: ${full}`);
      return bytes;
    },
    async write(path, data) {
      const parts = pathParts(path);
      // "", "." and "./" all leave no parts, and the root cannot be written as a file.
      if (parts.length === 0) throw new FsError('IS_DIRECTORY', path);
      await Filesystem.writeFile({
        path: joinPath(parts),
        directory,
        data: bytesToBase64(data),
        recursive: true,
      });
    },
    async stat(path) {
      const full = joinPath(pathParts(path));
      // The root counts as a directory even when its stat fails; list agrees by returning no
      // entries for it.
      if (full === '') return (await statOf(full)) ?? { kind: 'directory', size: 0 };
      return statOf(full);
    },
    async list(path): Promise<FsEntry[]> {
      const full = joinPath(pathParts(path));
      const s = await statOf(full);
      if (!s) {
        if (full === '') return [];
        throw new FsError('NOT_FOUND', path);
      }
      if (s.kind !== 'directory') throw new FsError('NOT_DIRECTORY', path);
      const res = await Filesystem.readdir({ path: full, directory });
      return res.files.map((f) => ({ name: f.name, kind: f.type === 'directory' ? 'directory' : 'file' }));
    },
    async remove(path) {
      const full = joinPath(pathParts(path));
      const s = await statOf(full);
      if (!s) return;
      if (s.kind === 'file') {
        await Filesystem.deleteFile({ path: full, directory });
        return;
      }
      // Listing first lets a filled directory fail with NOT_EMPTY instead of an error of the
      // plugin's own.
      const res = await Filesystem.readdir({ path: full, directory });
      if (res.files.length > 0) throw new FsError('NOT_EMPTY', path);
      await Filesystem.rmdir({ path: full, directory });
    },
  };
}
