/*
 * Seals string values before they reach IndexedDB and opens them again on reading. WebSecureStore
 * does the cryptography and sees storage only through SealedBackend; IndexedDbBackend implements
 * that with one object store for the key and another for the records. Key and database are
 * obtained on first need and cached as promises, and a failed attempt clears its cache so that the
 * next call tries again.
 */
import type { KeyValueStore } from './key-value';

/** A sealed value: AES-GCM ciphertext with its nonce. */
export interface SealedRecord {
  iv: Uint8Array;
  /**
   * Web Crypto appends the authentication tag to the ciphertext, so this buffer holds both.
   */
  data: ArrayBuffer;
}

/** Where the browser secure store keeps its key and its sealed records. */
export interface SealedBackend {
  loadKey(): Promise<CryptoKey | undefined>;
  saveKey(key: CryptoKey): Promise<void>;
  read(name: string): Promise<SealedRecord | undefined>;
  write(name: string, record: SealedRecord): Promise<void>;
  delete(name: string): Promise<void>;
}

const KEY_NAME = 'master';

/**
 * The browser's secure store: each value is sealed with AES-GCM under one key that
 * cannot be exported from the browser's crypto; key and sealed records stay in IndexedDB.
 * Nothing readable is ever written to localStorage.
 */
export class WebSecureStore implements KeyValueStore {
  private keyPromise: Promise<CryptoKey> | undefined;

  constructor(
    private readonly backend: SealedBackend,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  async get(key: string): Promise<string | null> {
    const record = await this.backend.read(key);
    // Returns before asking for the key, so reading an absent entry never creates one.
    if (!record) return null;
    const cryptoKey = await this.key();
    // Rejects when the key or the data does not match, so a damaged record surfaces as an error
    // and not as null.
    const plain = await this.subtle.decrypt(
      { name: 'AES-GCM', iv: record.iv as BufferSource },
      cryptoKey,
      record.data,
    );
    return new TextDecoder().decode(plain);
  }

  async set(key: string, value: string): Promise<void> {
    const cryptoKey = await this.key();
    // Each write needs a fresh nonce: repeating one under the same key breaks AES-GCM's
    // protection.
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv: iv as BufferSource },
      cryptoKey,
      new TextEncoder().encode(value),
    );
    await this.backend.write(key, { iv, data });
  }

  async remove(key: string): Promise<void> {
    await this.backend.delete(key);
  }

  private key(): Promise<CryptoKey> {
    // The promise is cached, not the finished key, so overlapping first calls share one load.
    // Otherwise each could generate a key, and records sealed under the overwritten one would no
    // longer open.
    this.keyPromise ??= (async () => {
      const existing = await this.backend.loadKey();
      if (existing) return existing;
      const made = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      // Saved before it is handed out, so no value is sealed under a key that failed to be stored.
      await this.backend.saveKey(made);
      return made;
    })().catch((err: unknown) => {
      this.keyPromise = undefined;
      throw err;
    });
    return this.keyPromise;
  }
}

/** Sealed records and the key in one IndexedDB database. */
export class IndexedDbBackend implements SealedBackend {
  private dbPromise: Promise<IDBDatabase> | undefined;

  constructor(private readonly dbName = 'kesa-secure') {}

  loadKey(): Promise<CryptoKey | undefined> {
    return this.op<CryptoKey | undefined>('keys', 'readonly', (s) => s.get(KEY_NAME));
  }

  async saveKey(key: CryptoKey): Promise<void> {
    await this.op('keys', 'readwrite', (s) => s.put(key, KEY_NAME));
  }

  read(name: string): Promise<SealedRecord | undefined> {
    return this.op<SealedRecord | undefined>('entries', 'readonly', (s) => s.get(name));
  }

  async write(name: string, record: SealedRecord): Promise<void> {
    await this.op('entries', 'readwrite', (s) => s.put(record, name));
  }

  async delete(name: string): Promise<void> {
    await this.op('entries', 'readwrite', (s) => s.delete(name));
  }

  private db(): Promise<IDBDatabase> {
    this.dbPromise ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open(this.dbName, 1);
      req.onupgradeneeded = () => {
        const db = req.result;
        // Neither store has a key path, which is why each put passes its key as a second argument.
        if (!db.objectStoreNames.contains('keys')) db.createObjectStore('keys');
        if (!db.objectStoreNames.contains('entries')) db.createObjectStore('entries');
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('secure store cannot be opened'));
    }).catch((err: unknown) => {
      this.dbPromise = undefined;
      throw err;
    });
    return this.dbPromise;
  }

  private async op<T>(
    store: 'keys' | 'entries',
    mode: IDBTransactionMode,
    run: (s: IDBObjectStore) => IDBRequest,
  ): Promise<T> {
    const db = await this.db();
    return new Promise<T>((resolve, reject) => {
      // The request is made in the same turn as the transaction, which would finish by itself if
      // left without one.
      const tx = db.transaction(store, mode);
      const req = run(tx.objectStore(store));
      let result: T;
      req.onsuccess = () => {
        result = req.result as T;
      };
      // Waits for the commit, as a request can succeed and its transaction still abort.
      tx.oncomplete = () => resolve(result);
      tx.onerror = () => reject(tx.error ?? req.error ?? new Error('secure store failed'));
      tx.onabort = () => reject(tx.error ?? new Error('secure store aborted'));
    });
  }
}
