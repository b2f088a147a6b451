import Big from 'big.js';
import { documentsDirectory, type AppFileSystem } from '../platform/filesystem';

const UNITS = ['B', 'K', 'M', 'G'] as const;

// Decimal arithmetic for the size texts. A size above 1024 has at most 42 binary (so decimal)
// places and a division by 1024 adds at most ten, so with this many places every quotient the
// units reach is exact and the rounding sees the true digits.
const Exact = Big();
Exact.DP = 80;

/**
 * The exact value of a number in decimals: 1.005 is held as 1.00499999999999989341858963598497….
 * (Reading a number as its shortest text would round it to a value it does not hold.)
 */
function exactValue(n: number): Big {
  if (Number.isInteger(n)) return new Exact(BigInt(n).toString());
  if (!Number.isFinite(n)) return new Exact(n);
  // n = m / 2^k with m whole; doubling a number that is not whole is exact.
  let m = Math.abs(n);
  let k = 0;
  while (!Number.isInteger(m)) {
    m *= 2;
    k++;
  }
  // m / 2^k = m * 5^k / 10^k
  const digits = (BigInt(m) * 5n ** BigInt(k)).toString().padStart(k + 1, '0');
  return new Exact(`${n < 0 ? '-' : ''}${digits.slice(0, -k)}.${digits.slice(-k)}`);
}

let fsProvider: () => AppFileSystem = documentsDirectory;

function fs(): AppFileSystem {
  return fsProvider();
}

const child = (dir: string, name: string) => (dir === '' ? name : `${dir}/${name}`);

/** Measures and clears the app's documents directory ("" is the directory itself). */
export const CacheManager = {
  /** Uses another directory (tests). */
  useFileSystem(provider: () => AppFileSystem): void {
    fsProvider = provider;
  },

  /** The byte total of everything under the documents directory. */
  loadApplicationCache(): Promise<number> {
    return CacheManager.getTotalSizeOfFileInDir('');
  },

  /** A file's length, or the sum of a directory tree, entry after entry; anything else 0. */
  async getTotalSizeOfFileInDir(path: string): Promise<number> {
    const files = fs();
    const stat = await files.stat(path);
    if (!stat) return 0;
    if (stat.kind === 'file') return stat.size;
    let total = 0;
    for (const entry of await files.list(path)) {
      total += await CacheManager.getTotalSizeOfFileInDir(child(path, entry.name));
    }
    return total;
  },

  /** "0.00B", "1.00K", "1.50K", "1024.00K", "1.00G" … */
  formatSize(bytes: number): string {
    let value = exactValue(bytes);
    let unit = 0;
    while (value.gt(1024) && unit < UNITS.length - 1) {
      value = value.div(1024);
      unit++;
    }
    // Two decimals of the exact value, a tie going to the larger.
    return `${value.toFixed(2, Big.roundHalfUp)}${UNITS[unit]}`;
  },

  /** Deletes the documents directory with everything in it. */
  clearApplicationCache(): Promise<void> {
    return CacheManager.deleteDirectory('');
  },

  /** Deletes a file, or a directory tree depth first. */
  async deleteDirectory(path: string): Promise<void> {
    const files = fs();
    const stat = await files.stat(path);
    if (stat?.kind === 'directory') {
      for (const entry of await files.list(path)) {
        await CacheManager.deleteDirectory(child(path, entry.name));
      }
    }
    // The documents directory itself stays in place, empty, ready for the next measurement.
    if (path !== '') await files.remove(path);
  },
};
