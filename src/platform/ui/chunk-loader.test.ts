/*
 * Drives chunkLoader with a fake load that fails once and then succeeds, while the logger writes
 * into an array, so both the retry and the logged text can be checked.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../log/logger';
import { chunkLoader } from './chunk-loader';

describe('chunkLoader', () => {
  const lines: string[] = [];
  const previous = logger.setSink((line) => void lines.push(line));
  afterEach(() => {
    lines.length = 0;
  });
  afterAll(() => logger.setSink(previous));

  it('loads once while loaded, and fetches again after a failure, with a log line', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('404 gone'))
      .mockResolvedValue('toast');
    const loader = chunkLoader('the toast code', load);
    await expect(loader()).rejects.toThrow('404 gone');
    expect(await loader()).toBe('toast');
    expect(await loader()).toBe('toast');
    // Three loader calls make two loads: the rejected one, then the successful one whose kept
    // promise also answers the third call.
    expect(load).toHaveBeenCalledTimes(2);
    expect(lines).toEqual(['the toast code failed to load: 404 gone']);
  });
});
