/*
 * Runs WebSecureStore with real Web Crypto over a backend held in memory, so the sealing is
 * genuine but no IndexedDB is needed. The backend outlives a store object, which lets a second
 * store stand for a later run that has to load the saved key.
 */
import { describe, expect, it } from 'vitest';
import { WebSecureStore, type SealedBackend, type SealedRecord } from './web-secure-store';

/**
 * Key and records are public so that a test can inspect the sealed bytes or hand them to another
 * backend.
 */
class MemoryBackend implements SealedBackend {
  key: CryptoKey | undefined;
  records = new Map<string, SealedRecord>();
  async loadKey() {
    return this.key;
  }
  async saveKey(key: CryptoKey) {
    this.key = key;
  }
  async read(name: string) {
    return this.records.get(name);
  }
  async write(name: string, record: SealedRecord) {
    this.records.set(name, record);
  }
  async delete(name: string) {
    this.records.delete(name);
  }
}

describe('WebSecureStore', () => {
  it('keeps values sealed under a key that cannot be exported', async () => {
    const backend = new MemoryBackend();
    const store = new WebSecureStore(backend);
    await store.set('profilePwdToken', 'Secret#2024');
    const sealed = backend.records.get('profilePwdToken')!;
    expect(new TextDecoder().decode(sealed.data)).not.toContain('Secret');
    expect(backend.key!.extractable).toBe(false);
    // A later run reads it back with the kept key.
    await expect(new WebSecureStore(backend).get('profilePwdToken')).resolves.toBe('Secret#2024');
    await store.remove('profilePwdToken');
    await expect(store.get('profilePwdToken')).resolves.toBeNull();
  });

  it('a record sealed under another key does not open', async () => {
    const a = new MemoryBackend();
    await new WebSecureStore(a).set('k', 'v');
    const b = new MemoryBackend();
    // The second backend has the record but no key, so get makes a new one; AES-GCM's
    // authentication then fails and get rejects.
    b.records = a.records;
    await expect(new WebSecureStore(b).get('k')).rejects.toThrow();
  });
});
