import type { SecureStoreOptions } from './platform/secure-store';

/** The app's own secure store, under the app's identifier. */
export const zekoSecureStorage: SecureStoreOptions = Object.freeze({ namespace: 'zeko_display' });

/** The store the earlier version of the app wrote; kept apart so it is read, never confused. */
export const legacySecureStorage: SecureStoreOptions = Object.freeze({ namespace: 'zeko_display_legacy' });
