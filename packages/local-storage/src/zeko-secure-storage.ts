/*
 * Forwards reads, writes and deletes to the given secure store and returns its promise as it is,
 * so failures reach the caller. Interface and token share one name, which lets a single import
 * serve as type and registry key.
 */
import { token } from '@zeko/core';
import type { SecureStore } from './platform/secure-store';

/** The package's own secure-store service, over the secure store in its current configuration. */
export interface ZekoSecureStorage {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export const ZekoSecureStorage = token<ZekoSecureStorage>('ZekoSecureStorage');

export class ZekoSecureStorageImpl implements ZekoSecureStorage {
  constructor(private readonly _store: SecureStore) {}

  read(key: string): Promise<string | undefined> {
    return this._store.read(key);
  }

  write(key: string, value: string): Promise<void> {
    return this._store.write(key, value);
  }

  delete(key: string): Promise<void> {
    return this._store.delete(key);
  }
}
