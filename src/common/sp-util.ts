import { encodeJson, type JsonEncodable, type JsonValue } from '../models';
import { platformPreferences, type KeyValueStore } from '../platform/storage';
import { AsyncLock } from './async-lock';
import { LANGUAGE_KEY, PROFILE_KEY, storedInt } from './start-locale';

/** Keys read at opening even where the store cannot list its keys. */
const PRELOADED_KEYS = [PROFILE_KEY, LANGUAGE_KEY];

/**
 * The one preference-store instance. Reads answer from what was loaded when the
 * store opened (plus later writes), so they need no waiting; writes go through
 * to the platform store.
 */
export class SpUtil {
  private static instance: SpUtil | undefined;
  private static readonly lock = new AsyncLock();
  /** Where the store lives; tests hand in their own before the first `getInstance`. */
  static backend: () => KeyValueStore = platformPreferences;

  private readonly cache = new Map<string, string>();

  private constructor(private readonly store: KeyValueStore) {}

  /** The instance, made and opened once; callers that arrive meanwhile wait and get the same one. */
  static async getInstance(): Promise<SpUtil> {
    const ready = SpUtil.instance;
    if (ready) return ready;
    return SpUtil.lock.synchronized(async () => {
      const again = SpUtil.instance;
      if (again) return again;
      const made = new SpUtil(SpUtil.backend());
      await made.open();
      SpUtil.instance = made;
      return made;
    });
  }

  /** Forgets the instance (tests). */
  static resetForTest(): void {
    SpUtil.instance = undefined;
  }

  /** The text under `key`; "" when absent or the store is not open yet. */
  static getString(key: string): string {
    return SpUtil.instance?.cache.get(key) ?? '';
  }

  /** The integer under `key`; 0 when absent, not an integer, or the store is not open yet. */
  static getInt(key: string): number {
    return storedInt(SpUtil.instance?.cache.get(key));
  }

  /** Stores the JSON text of `value`; answers the store's success flag (false when not open yet). */
  static async putObject(key: string, value: JsonEncodable | JsonValue): Promise<boolean> {
    const sp = SpUtil.instance;
    if (!sp) return false;
    return sp.write(key, encodeJson(value));
  }

  static async putString(key: string, value: string): Promise<boolean> {
    const sp = SpUtil.instance;
    if (!sp) return false;
    return sp.write(key, value);
  }

  /** Removes the entry; answers the store's success flag. */
  static async remove(key: string): Promise<boolean> {
    const sp = SpUtil.instance;
    if (!sp) return false;
    sp.cache.delete(key);
    try {
      await sp.store.remove(key);
      return true;
    } catch {
      return false;
    }
  }

  private async open(): Promise<void> {
    const listed = this.store.keys ? await this.store.keys() : [];
    for (const key of new Set([...PRELOADED_KEYS, ...listed])) {
      const value = await this.store.get(key);
      if (value !== null) this.cache.set(key, value);
    }
  }

  private async write(key: string, text: string): Promise<boolean> {
    this.cache.set(key, text);
    try {
      await this.store.set(key, text);
      return true;
    } catch {
      return false;
    }
  }
}
