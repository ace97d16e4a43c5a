import {
  SecureStoreError,
  UnreadableSecureValueError,
  type SecureStore,
  type SecureStoreOptions,
} from './secure-store';

const keysStore = 'keys';
const valuesStore = 'values';
const valueKeyId = 'value-key';
const ivLength = 12;

interface EncryptedValue {
  readonly iv: Uint8Array;
  readonly data: ArrayBuffer;
}

function isEncryptedValue(value: unknown): value is EncryptedValue {
  if (typeof value !== 'object' || value === null || !('iv' in value) || !('data' in value)) return false;
  return value.iv instanceof Uint8Array && value.data instanceof ArrayBuffer;
}

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function transactionDone(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/**
 * A secure store in the browser: each value is encrypted with AES-GCM under a key that WebCrypto
 * created as non-extractable, so script can use the key but never read it out. Key and
 * ciphertexts live in the namespace's IndexedDB database; the store's key name is bound to its
 * ciphertext as associated data, so a value copied to another key fails to decrypt.
 */
export class WebCryptoSecureStore implements SecureStore {
  private _database: Promise<IDBDatabase> | undefined;
  private _key: Promise<CryptoKey> | undefined;

  constructor(
    private readonly _options: SecureStoreOptions,
    private readonly _indexedDB: IDBFactory = globalThis.indexedDB,
    private readonly _crypto: Crypto = globalThis.crypto,
  ) {}

  /**
   * Opens the database and loads or makes the value key now, without waiting for either: the
   * first write then finds the key ready instead of making it while its caller waits. A failure
   * here is left to the next use, which tries again and reports it.
   */
  prepare(): void {
    this._valueKey().catch(() => undefined);
  }

  async read(key: string): Promise<string | undefined> {
    const database = await this._openDatabase();
    const stored = await requestResult<unknown>(
      database.transaction(valuesStore, 'readonly').objectStore(valuesStore).get(key),
    );
    if (stored === undefined) return undefined;
    if (!isEncryptedValue(stored)) {
      throw new UnreadableSecureValueError(`[read] the stored value of "${key}" is not an encrypted value`);
    }
    const valueKey = await this._valueKey();
    try {
      const plain = await this._crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: new Uint8Array(stored.iv), additionalData: new TextEncoder().encode(key) },
        valueKey,
        stored.data,
      );
      return new TextDecoder().decode(plain);
    } catch (error) {
      throw new UnreadableSecureValueError(`[read] the stored value of "${key}" cannot be decrypted`, {
        cause: error,
      });
    }
  }

  async write(key: string, value: string): Promise<void> {
    const iv = this._crypto.getRandomValues(new Uint8Array(ivLength));
    const data = await this._crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
      await this._valueKey(),
      new TextEncoder().encode(value),
    );
    const encrypted: EncryptedValue = { iv, data };
    const transaction = (await this._openDatabase()).transaction(valuesStore, 'readwrite');
    transaction.objectStore(valuesStore).put(encrypted, key);
    await transactionDone(transaction);
  }

  async delete(key: string): Promise<void> {
    const transaction = (await this._openDatabase()).transaction(valuesStore, 'readwrite');
    transaction.objectStore(valuesStore).delete(key);
    await transactionDone(transaction);
  }

  private _openDatabase(): Promise<IDBDatabase> {
    this._database ??= this._open().catch((error: unknown) => {
      this._database = undefined;
      throw new SecureStoreError(`[open] the secure store "${this._options.namespace}" cannot be opened`, {
        cause: error,
      });
    });
    return this._database;
  }

  private _open(): Promise<IDBDatabase> {
    const request = this._indexedDB.open(this._options.namespace, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(keysStore);
      request.result.createObjectStore(valuesStore);
    };
    return requestResult(request);
  }

  private _valueKey(): Promise<CryptoKey> {
    this._key ??= this._loadOrCreateKey().catch((error: unknown) => {
      this._key = undefined;
      throw error;
    });
    return this._key;
  }

  /**
   * Generates a candidate first (WebCrypto is asynchronous and would end the transaction), then
   * keeps whichever key the database already holds, so concurrent first uses agree on one key.
   */
  private async _loadOrCreateKey(): Promise<CryptoKey> {
    const candidate = await this._crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const transaction = (await this._openDatabase()).transaction(keysStore, 'readwrite');
    const keys = transaction.objectStore(keysStore);
    let kept: CryptoKey = candidate;
    const existing = keys.get(valueKeyId);
    existing.onsuccess = () => {
      if (existing.result instanceof CryptoKey) kept = existing.result;
      else keys.put(candidate, valueKeyId);
    };
    await transactionDone(transaction);
    return kept;
  }
}
