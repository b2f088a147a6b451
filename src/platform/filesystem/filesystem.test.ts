/*
 * Exercises the in-memory documents directory, the path check and the Base64 pair. The directory
 * tests build a small tree, look at it through the file system's own methods and take it apart
 * again, so their steps depend on order. The Base64 tests compare against Node's Buffer and then
 * decode the result again.
 */
import { describe, expect, it } from 'vitest';
import { base64ToBytes, bytesToBase64 } from './base64';
import { createMemoryFileSystem } from './memory-fs';
import { FsError, pathParts } from './types';

describe('documents directory (memory)', () => {
  it('writes with parents, lists one level, and deletes only empty directories', async () => {
    const fs = createMemoryFileSystem();
    await fs.write('a/b/c.bin', new Uint8Array([1, 2, 3]));
    await fs.write('a/top.txt', new Uint8Array([9]));

    expect(await fs.read('a/b/c.bin')).toEqual(new Uint8Array([1, 2, 3]));
    expect(await fs.read('a/none')).toBeNull();
    expect(await fs.stat('a/b/c.bin')).toEqual({ kind: 'file', size: 3 });
    expect(await fs.stat('a/b')).toEqual({ kind: 'directory', size: 0 });
    expect(await fs.stat('nothing')).toBeNull();
    // Sorted first, so the test does not depend on the order in which entries are listed.
    expect((await fs.list('a')).sort((x, y) => x.name.localeCompare(y.name))).toEqual([
      { name: 'b', kind: 'directory' },
      { name: 'top.txt', kind: 'file' },
    ]);
    await expect(fs.list('missing')).rejects.toMatchObject({ code: 'NOT_FOUND' });
    await expect(fs.list('a/top.txt')).rejects.toMatchObject({ code: 'NOT_DIRECTORY' });
    // The parent "a/top.txt" is a file, so nothing can be created below it.
    await expect(fs.write('a/top.txt/x', new Uint8Array())).rejects.toBeInstanceOf(FsError);

    await expect(fs.remove('a/b')).rejects.toMatchObject({ code: 'NOT_EMPTY' });
    await fs.remove('a/b/c.bin');
    await fs.remove('a/b');
    // The second removal finds nothing and must still succeed: removing a missing path is not an
    // error.
    await fs.remove('a/b');
    await fs.remove('a/top.txt');
    await fs.remove('a');
    // The empty path is the documents directory itself. Removing it when empty is accepted, and it
    // can still be listed afterwards.
    await fs.remove('');
    expect(await fs.list('')).toEqual([]);
  });

  it('keeps its own copy of the bytes', async () => {
    const fs = createMemoryFileSystem();
    const bytes = new Uint8Array([1]);
    await fs.write('f', bytes);
    // Changing the caller's array after the write must not reach the stored file.
    bytes[0] = 2;
    expect(await fs.read('f')).toEqual(new Uint8Array([1]));
  });

  it.each(['/etc/passwd', '../up', 'a/../../b', 'a\\b'])('refuses the path %j', (path) => {
    expect(() => pathParts(path)).toThrow(FsError);
  });
});

describe('Base64', () => {
  it('reads back what it writes, for every length of the last group', () => {
    // Lengths 0 to 39 include empty input and each remainder of division by three, so no padding,
    // "=" and "==" all occur.
    for (let n = 0; n < 40; n++) {
      const bytes = new Uint8Array(n).map((_, i) => (i * 37 + n) % 256);
      const text = bytesToBase64(bytes);
      expect(text).toBe(Buffer.from(bytes).toString('base64'));
      expect(base64ToBytes(text)).toEqual(bytes);
    }
  });

  // The cases cover a wrong length ("abc", and the seven characters with a line break), "=" before
  // the end or too often, and "-" and "_", which are outside this alphabet.
  it.each(['abc', 'ab=c', 'a===', '====', 'ab\ncd==', 'ab-_'])('refuses %j', (text) => {
    expect(base64ToBytes(text)).toBeNull();
  });
});
