/*
 * Holds a directory tree as nested maps, with the file bytes at the leaves. Each operation splits
 * its path into parts and walks down from the root held in the closure, so each created file
 * system has its own tree and loses it with the page. Bytes are copied on the way in and out, so
 * callers cannot change a stored file through an array they hold.
 */
import { FsError, pathParts, type AppFileSystem, type FsEntry, type FsStat } from './types';

type Node = { kind: 'file'; data: Uint8Array } | { kind: 'directory'; children: Map<string, Node> };

/** A documents directory held in memory: the fallback where no storage exists, and for tests. */
export function createMemoryFileSystem(): AppFileSystem {
  // Reassigned when the top directory is removed, so it must be read afresh on each walk.
  let root: Node & { kind: 'directory' } = { kind: 'directory', children: new Map() };

  // Gives null when a part is missing or the path leads through a file. No parts at all gives the
  // root.
  function find(parts: readonly string[]): Node | null {
    let node: Node = root;
    for (const p of parts) {
      if (node.kind !== 'directory') return null;
      const next = node.children.get(p);
      if (!next) return null;
      node = next;
    }
    return node;
  }

  return {
    kind: 'memory',
    async read(path) {
      const node = find(pathParts(path));
      return node?.kind === 'file' ? node.data.slice() : null;
    },
    async write(path, data) {
      const parts = pathParts(path);
      // Takes the last part off, leaving only the parents in parts; the empty path has no last
      // part.
      const name = parts.pop();
      if (name === undefined) throw new FsError('IS_DIRECTORY', path);
      let dir: Node = root;
      for (const p of parts) {
        if (dir.kind !== 'directory') throw new FsError('NOT_DIRECTORY', path);
        let next: Node | undefined = dir.children.get(p);
        // Parents are created during the walk. A refused write still leaves none behind, since
        // below a newly made directory nothing exists that could clash.
        if (!next) {
          next = { kind: 'directory', children: new Map() };
          dir.children.set(p, next);
        }
        dir = next;
      }
      // The loop checks a directory only before stepping into it, so the last parent is checked
      // here: "a/top.txt/x" fails at this point when "a/top.txt" is a file.
      if (dir.kind !== 'directory') throw new FsError('NOT_DIRECTORY', path);
      if (dir.children.get(name)?.kind === 'directory') throw new FsError('IS_DIRECTORY', path);
      dir.children.set(name, { kind: 'file', data: data.slice() });
    },
    async stat(path): Promise<FsStat | null> {
      const node = find(pathParts(path));
      if (!node) return null;
      return node.kind === 'file' ? { kind: 'file', size: node.data.length } : { kind: 'directory', size: 0 };
    },
    async list(path): Promise<FsEntry[]> {
      const node = find(pathParts(path));
      if (!node) throw new FsError('NOT_FOUND', path);
      if (node.kind !== 'directory') throw new FsError('NOT_DIRECTORY', path);
      return [...node.children].map(([name, n]) => ({ name, kind: n.kind }));
    },
    async remove(path) {
      const parts = pathParts(path);
      // Must come before the pop below, which shortens parts to the parent's path for the second
      // lookup.
      const node = find(parts);
      if (!node) return;
      if (node.kind === 'directory' && node.children.size > 0) throw new FsError('NOT_EMPTY', path);
      const name = parts.pop();
      if (name === undefined) {
        // The root has no parent to be deleted from, so a fresh empty one takes its place.
        root = { kind: 'directory', children: new Map() };
        return;
      }
      const parent = find(parts);
      if (parent?.kind === 'directory') parent.children.delete(name);
    },
  };
}
