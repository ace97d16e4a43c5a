/*
 * Tests the encrypted store against a fake IndexedDB, with the real WebCrypto doing the
 * encryption. Most tests go through the public read and write; the raw helpers go past the store
 * to look at what was persisted or to plant a record in it. Several store instances over one
 * factory act as later openings of the same database. A wrapped crypto object counts key
 * generations and can make the first ones fail.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { legacySecureStorage, zekoSecureStorage } from '../secure-storage-options';
import { UnreadableSecureValueError } from './secure-store';
import { WebCryptoSecureStore } from './web-crypto-secure-store';

/**
 * Collects the records of one object store by walking a cursor. Call it only after the store has
 * written to the namespace: opening without a version would otherwise create a database that has
 * no object stores.
 */
function rawRecords(factory: IDBFactory, namespace: string, store: string): Promise<Map<string, unknown>> {
  return new Promise((resolve, reject) => {
    const open = factory.open(namespace);
    open.onerror = () => reject(open.error ?? new Error('open failed'));
    open.onsuccess = () => {
      const database = open.result;
      const records = new Map<string, unknown>();
      const cursor = database.transaction(store).objectStore(store).openCursor();
      cursor.onsuccess = () => {
        const current = cursor.result;
        // A null cursor marks the end of the records, so the map is complete here.
        if (current === null) {
          database.close();
          resolve(records);
          return;
        }
        // IndexedDB keys may also be numbers, dates or arrays; the check narrows them to the map's
        // key type.
        if (typeof current.key === 'string') records.set(current.key, current.value);
        current.continue();
      };
    };
  });
}

/**
 * Plants a value without encrypting it. The namespace must already hold the 'values' store.
 */
function putRaw(factory: IDBFactory, namespace: string, key: string, value: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    const open = factory.open(namespace);
    open.onsuccess = () => {
      const transaction = open.result.transaction('values', 'readwrite');
      // The object stores have no key path, so the key is passed as the second argument.
      transaction.objectStore('values').put(value, key);
      // Resolves on completion of the transaction and not on the put, so a read that follows finds
      // the record committed.
      transaction.oncomplete = () => {
        open.result.close();
        resolve();
      };
      transaction.onerror = () => reject(transaction.error ?? new Error('put failed'));
    };
  });
}

describe('WebCryptoSecureStore', () => {
  let factory: IDBFactory;
  const secret = 'panel-secret-7f3a9c';

  beforeEach(() => {
    // A new factory has no databases, so no key or value outlives its test.
    factory = new IDBFactory();
  });

  function store(options = zekoSecureStorage) {
    return new WebCryptoSecureStore(options, factory);
  }

  /** WebCrypto with a count of the keys it generated, failing the first `failures` of them. */
  function countingCrypto(failures = 0) {
    const made = { keys: 0 };
    const { subtle } = crypto;
    // The methods are bound because WebCrypto functions reject a call whose `this` is not their
    // own object.
    const counting = {
      getRandomValues: crypto.getRandomValues.bind(crypto),
      subtle: {
        encrypt: subtle.encrypt.bind(subtle),
        decrypt: subtle.decrypt.bind(subtle),
        generateKey: (algorithm: AesKeyGenParams, extractable: boolean, usages: KeyUsage[]) => {
          made.keys += 1;
          // With failures = 1 the first call rejects and the second goes through to the real
          // generateKey.
          if (made.keys <= failures) return Promise.reject(new Error('no key this time'));
          return subtle.generateKey(algorithm, extractable, usages);
        },
      },
    } as unknown as Crypto;
    return { crypto: counting, made };
  }

  it('makes its key once when prepared, and the writes after it use that key', async () => {
    const { crypto: counting, made } = countingCrypto();
    const prepared = new WebCryptoSecureStore(zekoSecureStorage, factory, counting);
    prepared.prepare();
    // Already 1 without any await, since prepare() reaches generateKey synchronously.
    expect(made.keys).toBe(1);

    await prepared.write('display_panel.credentials', secret);
    await prepared.write('other', 'value');

    expect(made.keys).toBe(1);
    // Another instance with the plain crypto can read it only if the key was persisted along with
    // the value.
    expect(await store().read('display_panel.credentials')).toBe(secret);
  });

  it('shares a failed preparation with the write that waited for it, and the next write makes the key again', async () => {
    const { crypto: counting, made } = countingCrypto(1);
    const prepared = new WebCryptoSecureStore(zekoSecureStorage, factory, counting);
    prepared.prepare();

    // The write starts while the preparation is still pending, so it gets the same promise and the
    // same rejection. The store drops that promise on failure, which lets the next write start
    // over.
    await expect(prepared.write('display_panel.credentials', secret)).rejects.toThrow('no key this time');
    await prepared.write('display_panel.credentials', secret);

    // One failed and one successful generation; a third would mean that the writes did not share
    // the preparation.
    expect(made.keys).toBe(2);
    expect(await store().read('display_panel.credentials')).toBe(secret);
  });

  it('gives back what was written, also to a store opened later on the same namespace', async () => {
    await store().write('display_panel.credentials', secret);

    expect(await store().read('display_panel.credentials')).toBe(secret);
    expect(await store().read('absent')).toBeUndefined();
  });

  it('keeps only ciphertext and a non-extractable key in IndexedDB', async () => {
    await store().write('token', secret);

    const values = await rawRecords(factory, zekoSecureStorage.namespace, 'values');
    // JSON would turn an ArrayBuffer into {} and a byte array into numbers, hiding a leaked
    // secret. Latin-1 maps each byte to one character, so plain ASCII text would show up in the
    // result.
    const stored = JSON.stringify([...values], (_key, value: unknown) =>
      value instanceof ArrayBuffer || value instanceof Uint8Array
        ? Buffer.from(value instanceof Uint8Array ? value : new Uint8Array(value)).toString('latin1')
        : value,
    );
    expect(values.size).toBe(1);
    expect(stored).not.toContain(secret);
    expect(stored).not.toContain(Buffer.from(secret).toString('base64'));

    const [key] = [...(await rawRecords(factory, zekoSecureStorage.namespace, 'keys')).values()];
    if (!(key instanceof CryptoKey)) throw new Error('no key was stored');
    expect(key.extractable).toBe(false);
    // The flag alone is only a property; this confirms that WebCrypto really refuses to hand out
    // the key bytes.
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('encrypts the same value differently on every write', async () => {
    const secureStore = store();
    await secureStore.write('a', secret);
    const first = await rawRecords(factory, zekoSecureStorage.namespace, 'values');
    await secureStore.write('a', secret);
    const second = await rawRecords(factory, zekoSecureStorage.namespace, 'values');

    // Each write draws a new IV, so the same text under the same key still gives another record.
    expect(second.get('a')).not.toEqual(first.get('a'));
  });

  it('keeps the legacy namespace apart from the current one', async () => {
    await store(legacySecureStorage).write('token', 'legacy-token');

    // Both stores use one factory, so only the namespace, which is the database name, separates
    // them.
    expect(await store(zekoSecureStorage).read('token')).toBeUndefined();
    expect(await store(legacySecureStorage).read('token')).toBe('legacy-token');
  });

  it('forgets a deleted value', async () => {
    const secureStore = store();
    await secureStore.write('token', secret);

    await secureStore.delete('token');

    expect(await secureStore.read('token')).toBeUndefined();
  });

  it('refuses a ciphertext moved to another key', async () => {
    await store().write('token', secret);
    const moved = (await rawRecords(factory, zekoSecureStorage.namespace, 'values')).get('token');
    // The record is intact, but reading it supplies 'pairingData' as associated data where 'token'
    // was used to encrypt, so the AES-GCM authentication fails.
    await putRaw(factory, zekoSecureStorage.namespace, 'pairingData', moved);

    await expect(store().read('pairingData')).rejects.toBeInstanceOf(UnreadableSecureValueError);
  });

  it('refuses a stored value that is not an encrypted value', async () => {
    await store().write('token', secret);
    // A bare string has neither iv nor data, so it is turned down before any decryption is tried.
    await putRaw(factory, zekoSecureStorage.namespace, 'token', secret);

    await expect(store().read('token')).rejects.toThrow(UnreadableSecureValueError);
  });
});
