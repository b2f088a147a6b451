import type { JsonInt } from '../../models';

/** A level as users count it: the server's level 0 is the first. */
export function levelNumber(level: JsonInt | undefined): string {
  if (level === undefined) return '';
  return typeof level === 'bigint' ? String(level + 1n) : String(level + 1);
}

/** A count as it stands, nothing when absent. */
export function countText(size: JsonInt | undefined): string {
  return size === undefined ? '' : String(size);
}
