import type { AppLogger } from '@zeko/core';
import type { LegacySecureStorage, SecureStore } from '@zeko/local-storage';
import type { AsyncLock } from './async-lock';
import type { BackendAuthority } from './backend-authority';
import type { DisplayCredentialsStore } from './display-credentials-store';
import { PanelCredentials } from './panel-credentials';
import {
  credentialsKey,
  decodeCredentials,
  decodeLegacyPairing,
  encodeCredentials,
  encodeLegacyPairing,
  legacyPairingKey,
  legacyTokenKey,
} from './stored-credentials';

const tag = 'DisplayCredentialsStoreImpl';

/**
 * The credentials under one key of the secure store, with the keys of the earlier generation of
 * the app kept up to date beside them. One lock serialises every read, write and clear; once read,
 * the credentials are held in memory for the life of the process.
 */
export class DisplayCredentialsStoreImpl implements DisplayCredentialsStore {
  private _held: PanelCredentials | undefined;

  constructor(
    private readonly _secureStore: SecureStore,
    private readonly _legacyStore: LegacySecureStorage,
    private readonly _lock: AsyncLock,
    private readonly _authority: BackendAuthority,
    private readonly _logger: AppLogger,
  ) {}

  async read(): Promise<PanelCredentials | undefined> {
    if (this._held !== undefined) return this._held;
    return this._lock.run(async () => {
      if (this._held !== undefined) return this._held;
      this._held = (await this._readCurrent()) ?? (await this._readLegacy());
      return this._held;
    });
  }

  write(credentials: PanelCredentials): Promise<void> {
    return this._lock.run(async () => {
      await this._secureStore.write(credentialsKey, encodeCredentials(credentials));
      this._held = credentials;
      await this._legacyStore.write(legacyPairingKey, encodeLegacyPairing(credentials));
      if (credentials.bearerToken !== undefined) {
        await this._legacyStore.write(legacyTokenKey, credentials.bearerToken);
      }
    });
  }

  clear(): Promise<void> {
    return this._lock.run(async () => {
      this._held = undefined;
      await this._secureStore.delete(credentialsKey);
      await this._legacyStore.delete(legacyTokenKey);
      await this._legacyStore.delete(legacyPairingKey);
    });
  }

  private async _readCurrent(): Promise<PanelCredentials | undefined> {
    const stored = await this._secureStore.read(credentialsKey);
    if (stored === undefined) return undefined;
    const decoded = decodeCredentials(stored);
    if (decoded === undefined) {
      // Failing here would fail every load and every signed request for good; the legacy keys or
      // a new registration bring the panel back instead. The record itself stays out of the log.
      this._logger.warning('[read] the stored credentials are unreadable and are not used', tag);
      return undefined;
    }
    return decoded;
  }

  private async _readLegacy(): Promise<PanelCredentials | undefined> {
    const pairing = await this._legacyStore.read(legacyPairingKey);
    if (pairing === undefined || pairing.length === 0) return undefined;
    const decoded = decodeLegacyPairing(pairing);
    if (decoded === undefined) {
      this._logger.warning('[read] the legacy pairing data is unreadable and is not used', tag);
      return undefined;
    }
    const token = await this._legacyStore.read(legacyTokenKey);
    // The earlier generation kept no region with its pairing: it belongs to the region it left in
    // force, which the settings migration has made the current one.
    const credentials = new PanelCredentials(
      decoded.panelId,
      decoded.secret,
      token === undefined || token.length === 0 ? undefined : token,
      await this._authority.current(),
    );
    await this._secureStore.write(credentialsKey, encodeCredentials(credentials));
    return credentials;
  }
}
