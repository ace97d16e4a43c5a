import { token } from '@zeko/core';

/**
 * The secure store as the earlier version of the app kept it: its own namespace, read by the
 * storage migrations and the panel's credential store. Values stay encrypted at rest.
 */
export interface LegacySecureStorage {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export const LegacySecureStorage = token<LegacySecureStorage>('LegacySecureStorage');
