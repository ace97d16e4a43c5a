import type { StorageMigration } from '@zeko/local-storage';
import type { DisplayCredentialsStore } from './display-credentials-store';

/**
 * Moves the pairing of the earlier generation of the app to the current key, so an updated
 * device stays the panel it was: reading the credentials once copies them over.
 */
export class LegacyDisplayPairingMigration implements StorageMigration {
  readonly id = 'display.legacy_pairing.v1';

  constructor(private readonly _credentials: DisplayCredentialsStore) {}

  async migrate(): Promise<void> {
    await this._credentials.read();
  }
}
