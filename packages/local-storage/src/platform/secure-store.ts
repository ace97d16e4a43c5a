import { token } from '@zeko/core';

/** An encrypted key-value store for secrets; nothing it holds is ever kept in the clear. */
export interface SecureStore {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** The secure store in the app's current configuration. */
export const SecureStore = token<SecureStore>('SecureStore');

/** Where a secure store keeps its data; stores under different namespaces never see each other. */
export interface SecureStoreOptions {
  readonly namespace: string;
}

/** Thrown when the store cannot be opened or a stored value cannot be decrypted. */
export class SecureStoreError extends Error {
  override readonly name: string = 'SecureStoreError';

  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
  }
}

/**
 * Thrown when one stored value can never be read: it is no encrypted value, or it does not decrypt
 * under the store's key (the key was lost, or the value was moved). Reading it again gives the
 * same; a store that cannot be opened at the moment throws the plain `SecureStoreError`.
 */
export class UnreadableSecureValueError extends SecureStoreError {
  override readonly name = 'UnreadableSecureValueError';
}
