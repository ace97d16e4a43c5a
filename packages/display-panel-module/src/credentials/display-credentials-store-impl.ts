import { exhaustiveSwitchError, type AppLogger } from '@zeko/core';
import {
  DataHostRegionEuCloud,
  MissingEnvironmentValueException,
  readLegacyDataHostRegion,
  type DataHostRegion,
} from '@zeko/environment-service';
import { UnreadableSecureValueError, type LegacySecureStorage, type SecureStore } from '@zeko/local-storage';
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
    const stored = await this._readable(this._secureStore, credentialsKey);
    if (stored === undefined) return undefined;
    const decoded = decodeCredentials(stored);
    // Failing here would fail every load and every signed request for good; the legacy keys or
    // a new registration bring the panel back instead. The record itself stays out of the log.
    if (decoded === undefined) this._unreadable(credentialsKey);
    return decoded;
  }

  private async _readLegacy(): Promise<PanelCredentials | undefined> {
    const pairing = await this._readable(this._legacyStore, legacyPairingKey);
    if (pairing === undefined || pairing.length === 0) return undefined;
    const decoded = decodeLegacyPairing(pairing);
    if (decoded === undefined) {
      this._unreadable(legacyPairingKey);
      return undefined;
    }
    const authority = decoded.authority ?? (await this._legacyRegionAuthority());
    if (authority === undefined) {
      // Its backend is unknown: sent anywhere, the secret could reach a stranger. Registering
      // anew costs a new pairing code only.
      this._logger.warning('[read] the legacy pairing belongs to a data region that cannot be used', tag);
      return undefined;
    }
    const token = await this._readable(this._legacyStore, legacyTokenKey);
    const credentials = new PanelCredentials(
      decoded.panelId,
      decoded.secret,
      token === undefined || token.length === 0 ? undefined : token,
      authority,
    );
    await this._secureStore.write(credentialsKey, encodeCredentials(credentials));
    return credentials;
  }

  /**
   * The backend of the region the earlier generation kept, whatever region is in force now: its
   * pairing was issued there. Without a kept region it ran in its default one.
   */
  private async _legacyRegionAuthority(): Promise<string | undefined> {
    const legacy = await readLegacyDataHostRegion(this._legacyStore);
    switch (legacy.kind) {
      case 'absent':
        return this._authorityOf(new DataHostRegionEuCloud());
      case 'region':
        return this._authorityOf(legacy.region);
      case 'unusable':
        return undefined;
      default:
        return exhaustiveSwitchError(legacy, 'kind');
    }
  }

  /** A region that this deployment has no backend configured for cannot be used either. */
  private _authorityOf(region: DataHostRegion): string | undefined {
    try {
      return this._authority.of(region);
    } catch (error) {
      if (error instanceof MissingEnvironmentValueException) return undefined;
      throw error;
    }
  }

  /** The stored value, or none when it can never be read (it no longer decrypts). */
  private async _readable(
    store: SecureStore | LegacySecureStorage,
    key: string,
  ): Promise<string | undefined> {
    try {
      return await store.read(key);
    } catch (error) {
      if (!(error instanceof UnreadableSecureValueError)) throw error;
      this._unreadable(key);
      return undefined;
    }
  }

  private _unreadable(key: string): void {
    this._logger.warning(`[read] the stored "${key}" is unreadable and is not used`, tag);
  }
}
