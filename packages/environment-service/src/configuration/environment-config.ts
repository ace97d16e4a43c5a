import { exhaustiveSwitchError, token, type AppLogger } from '@zeko/core';
import type { DataHostRegion } from '../region/data-host-region';
import { ConfigurationFileEmptyError, MissingEnvironmentValueException } from './configuration-errors';
import type { ConfigurationFileReader } from './configuration-file-reader';

/**
 * The deployment's configuration and every address of a data region, all derived from the
 * region's web authority A (a host name, for a custom region possibly with a port).
 */
export interface EnvironmentConfig {
  /** A. */
  webAuthorityForRegion(region: DataHostRegion): string;
  /** "b." + A. */
  webApiAuthorityForRegion(region: DataHostRegion): string;
  /** https://b.A/api/v1 */
  apiBaseUrlForRegion(region: DataHostRegion): string;
  /** https://b.A/api */
  appApiBaseUrlForRegion(region: DataHostRegion): string;
  /** https://b.A/api/v1/ui */
  uiApiBaseUrlForRegion(region: DataHostRegion): string;
  /** https://auth.A */
  tokenBaseUrlForRegion(region: DataHostRegion): string;
  /** The socket host "ws." + A, without scheme; it keeps a port that A carries. */
  webSocketUrlForRegion(region: DataHostRegion): string;
  /** https://b.A/api/broadcasting/auth */
  webSocketAuthUrlForRegion(region: DataHostRegion): string;
  /** The real-time application key of the region's kind. */
  pusherAppKeyForRegion(region: DataHostRegion): string;
  /** The raw value of a key of the configuration file; none when absent. */
  valueOf(key: string): string | undefined;
}

export const EnvironmentConfig = token<EnvironmentConfig>('EnvironmentConfig');

export const configurationFileName = '.env';

export class EnvironmentConfigImpl implements EnvironmentConfig {
  private constructor(private readonly _entries: ReadonlyMap<string, string>) {}

  /**
   * Loads the configuration file into a cleared reader. Fails when the file is missing or holds no
   * entry. The log names the keys only: values include tokens.
   */
  static async initialize(
    reader: ConfigurationFileReader,
    logger: AppLogger,
  ): Promise<EnvironmentConfigImpl> {
    reader.clear();
    await reader.load(configurationFileName);
    const entries = new Map(reader.entries);
    if (entries.size === 0) throw new ConfigurationFileEmptyError(configurationFileName);
    logger.debug(
      `EnvironmentConfig initialized with: ${[...entries.keys()].map((key) => `\n${key}`).join('')}`,
    );
    return new EnvironmentConfigImpl(entries);
  }

  valueOf(key: string): string | undefined {
    return this._entries.get(key);
  }

  webAuthorityForRegion(region: DataHostRegion): string {
    switch (region.code) {
      case 'EU_CLOUD':
      case 'EU_CLOUD_PLUS':
        return this._required(`WEB_AUTHORITY_${region.code}`);
      case 'CUSTOM':
        return region.url;
      default:
        return exhaustiveSwitchError(region, 'code');
    }
  }

  webApiAuthorityForRegion(region: DataHostRegion): string {
    return `b.${this.webAuthorityForRegion(region)}`;
  }

  apiBaseUrlForRegion(region: DataHostRegion): string {
    return `https://${this.webApiAuthorityForRegion(region)}/api/v1`;
  }

  appApiBaseUrlForRegion(region: DataHostRegion): string {
    return `https://${this.webApiAuthorityForRegion(region)}/api`;
  }

  uiApiBaseUrlForRegion(region: DataHostRegion): string {
    return `https://${this.webApiAuthorityForRegion(region)}/api/v1/ui`;
  }

  tokenBaseUrlForRegion(region: DataHostRegion): string {
    return `https://auth.${this.webAuthorityForRegion(region)}`;
  }

  webSocketUrlForRegion(region: DataHostRegion): string {
    return `ws.${this.webAuthorityForRegion(region)}`;
  }

  webSocketAuthUrlForRegion(region: DataHostRegion): string {
    return `https://${this.webApiAuthorityForRegion(region)}/api/broadcasting/auth`;
  }

  pusherAppKeyForRegion(region: DataHostRegion): string {
    return this._required(`PUSHER_APP_KEY_${region.code}`);
  }

  private _required(key: string): string {
    const value = this._entries.get(key);
    if (value === undefined || value.trim().length === 0) throw new MissingEnvironmentValueException(key);
    return value;
  }
}
