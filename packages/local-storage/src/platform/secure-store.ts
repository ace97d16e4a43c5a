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
  override readonly name = 'SecureStoreError';

  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
  }
}
