/*
 * Checks the shared preference instance over an in-memory store: one opening, reads from the
 * loaded cache, and writes that reach the store. Instance and backend are static, so each test
 * starts with a reset and a fresh store. Entries must be in the store before `getInstance`,
 * because opening is what copies them into the cache.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryStore } from '../platform/storage';
import { SpUtil } from './sp-util';

class SlowStore extends MemoryStore {
  opens = 0;
  /**
   * The delay keeps the opening unfinished while the other callers arrive; without it the race
   * would hardly be tested.
   */
  override async keys(): Promise<string[]> {
    this.opens++;
    await new Promise((r) => setTimeout(r, 5));
    return super.keys();
  }
}

let store: SlowStore;

beforeEach(() => {
  store = new SlowStore();
  SpUtil.resetForTest();
  SpUtil.backend = () => store;
});

describe('SpUtil', () => {
  it('callers racing for the instance share one, opened once', async () => {
    const all = await Promise.all([SpUtil.getInstance(), SpUtil.getInstance(), SpUtil.getInstance()]);
    expect(new Set(all).size).toBe(1);
    expect(store.opens).toBe(1);
  });

  it('reads answer defaults before the store is open and for missing entries', async () => {
    store.data.set('profile', '{"token":"t"}');
    expect(SpUtil.getString('profile')).toBe('');
    // The refused write must leave the stored text alone, which the read after opening confirms.
    expect(await SpUtil.putObject('profile', { a: 1 })).toBe(false);
    await SpUtil.getInstance();
    expect(SpUtil.getString('profile')).toBe('{"token":"t"}');
    expect(SpUtil.getString('missing')).toBe('');
    expect(SpUtil.getInt('missing')).toBe(0);
  });

  // "2.5" gives 0, not the 2 that `parseInt` alone would return, because the whole text must be an
  // integer.
  it.each([
    ['2', 2],
    ['1', 1],
    ['x', 0],
    ['2.5', 0],
  ])('getInt reads %j as %d', async (stored, n) => {
    store.data.set('language', stored);
    await SpUtil.getInstance();
    expect(SpUtil.getInt('language')).toBe(n);
  });

  it('writes go through to the store; removing a missing entry succeeds', async () => {
    await SpUtil.getInstance();
    await expect(SpUtil.putObject('k', { a: [1, 'b'] })).resolves.toBe(true);
    expect(store.data.get('k')).toBe('{"a":[1,"b"]}');
    await expect(SpUtil.remove(' imAdminCertificate')).resolves.toBe(true);
    await SpUtil.remove('k');
    expect(store.data.has('k')).toBe(false);
    expect(SpUtil.getString('k')).toBe('');
  });
});
