/** One entry of a directory listing. */
export interface FsEntry {
  name: string;
  kind: 'file' | 'directory';
}

export interface FsStat {
  kind: 'file' | 'directory';
  /** Length in bytes (0 for a directory). */
  size: number;
}

/**
 * The app's documents directory. Paths are relative to it, "/"-separated;
 * "" is the directory itself. Every operation is asynchronous.
 */
export interface AppFileSystem {
  readonly kind: 'native' | 'opfs' | 'indexeddb' | 'memory';
  /** The file's bytes, or null when there is no such file. */
  read(path: string): Promise<Uint8Array | null>;
  /** Writes the whole file, making its parent directories as needed. */
  write(path: string, data: Uint8Array): Promise<void>;
  /** What is at the path, or null when nothing is. */
  stat(path: string): Promise<FsStat | null>;
  /** The entries of a directory, without recursion; fails when it is not a directory. */
  list(path: string): Promise<FsEntry[]>;
  /** Deletes a file or an empty directory; nothing at the path is not an error. */
  remove(path: string): Promise<void>;
}

export class FsError extends Error {
  constructor(
    readonly code: 'NOT_FOUND' | 'NOT_DIRECTORY' | 'NOT_EMPTY' | 'BAD_PATH' | 'IS_DIRECTORY',
    readonly path: string,
  ) {
    super(`${code}: ${path}`);
    this.name = 'FsError';
  }
}

/** Splits a relative path into its parts; ".." and absolute paths are refused. */
export function pathParts(path: string): string[] {
  if (path.startsWith('/')) throw new FsError('BAD_PATH', path);
  const parts = path.split('/').filter((p) => p !== '' && p !== '.');
  if (parts.some((p) => p === '..' || p.includes('\\') || p.includes('\0'))) {
    throw new FsError('BAD_PATH', path);
  }
  return parts;
}

export function joinPath(parts: readonly string[]): string {
  return parts.join('/');
}
