/*
 * Checks the size texts and the directory walk of CacheManager. The first group feeds byte counts
 * straight to formatSize; the second runs measuring and clearing against an in-memory file system
 * installed before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryFileSystem } from '../platform/filesystem/memory-fs';
import type { AppFileSystem } from '../platform/filesystem/types';
import { CacheManager } from './cache-manager';

describe('CacheManager.formatSize', () => {
  // A unit steps up only above 1024, so 1024 stays in B while 1025 becomes 1.00K. G is the last
  // unit, which is why 3 * 1024^4 prints 3072.00G.
  it.each([
    [0, '0.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536, '1.50K'],
    [1024 * 1024, '1024.00K'],
    [1024 * 1024 + 1, '1.00M'],
    [1024 ** 3 + 1, '1.00G'],
    [1024 ** 4 * 3, '3072.00G'],
    [1029, '1.00K'],
    [1034, '1.01K'],
    [1024 ** 3 * 2 ** 30, '1073741824.00G'],
    // A size is a number: 1.005 holds 1.00499999…, whose nearest hundredth is 1.00.
    [1.005, '1.00B'],
    [1.125, '1.13B'],
    [0.1 + 0.2, '0.30B'],
    [1024 + 5e-13, '1.00K'],
    [2.675, '2.67B'],
    // The rounding sees the exact quotient: just below a tie stays below, a true tie goes up.
    [1073747192709, '1000.00G'],
    [550126254817, '512.34G'],
    [1152, '1.13K'],
  ])('%d bytes -> %s', (bytes, text) => {
    expect(CacheManager.formatSize(bytes)).toBe(text);
  });
});

describe('CacheManager on the documents directory', () => {
  let fs: AppFileSystem;
  beforeEach(() => {
    // The manager keeps its provider at module level, so files left by one test would count in the
    // next without a new file system.
    fs = createMemoryFileSystem();
    CacheManager.useFileSystem(() => fs);
  });

  it('an empty directory measures 0', async () => {
    await expect(CacheManager.loadApplicationCache()).resolves.toBe(0);
  });

  it('sums nested files and clears them all', async () => {
    // The files lie at three depths, so the total 10 + 1000 + 24 = 1034 needs the walk to enter
    // img and img/x.
    await fs.write('a.bin', new Uint8Array(10));
    await fs.write('img/x/b.bin', new Uint8Array(1000));
    await fs.write('img/c.bin', new Uint8Array(24));
    await expect(CacheManager.loadApplicationCache()).resolves.toBe(1034);
    await CacheManager.clearApplicationCache();
    await expect(fs.list('')).resolves.toEqual([]);
    await expect(CacheManager.loadApplicationCache()).resolves.toBe(0);
  });
});
