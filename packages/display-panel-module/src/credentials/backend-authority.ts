import { token } from '@zeko/core';
import type { DataHostRegion, DataHostRegionProvider, EnvironmentConfig } from '@zeko/environment-service';

/** The host of a URL with its port, lower case; none for a text that is no absolute URL. */
export function authorityOf(url: string): string | undefined {
  try {
    return new URL(url).host;
  } catch {
    return undefined;
  }
}

/** Tells which backend host the panel talks to now: that of the current data region. */
export class BackendAuthority {
  static readonly token = token<BackendAuthority>('BackendAuthority');

  constructor(
    private readonly _regions: DataHostRegionProvider,
    private readonly _config: EnvironmentConfig,
  ) {}

  async current(): Promise<string> {
    return this.of(await this._regions.region());
  }

  /** The backend host of a region. */
  of(region: DataHostRegion): string {
    const baseUrl = this._config.apiBaseUrlForRegion(region);
    const authority = authorityOf(baseUrl);
    if (authority === undefined) throw new Error(`[of] the API base URL is no URL: ${baseUrl}`);
    return authority;
  }
}
