/*
 * Sets the base URL of outgoing requests from the region in force. The abstract class owns the
 * flow: it awaits the region, asks `getUrl` for an address, checks that it parses and passes the
 * request on. The subclasses choose only which address the configuration supplies, and carry their
 * own token for lookup. A failure in any step rejects before `next` runs, so the request goes no
 * further.
 */
import { token, type Interceptor, type NextHandler, type RestRequest, type RestResponse } from '@zeko/core';
import { MissingEnvironmentValueException } from '../configuration/configuration-errors';
import type { EnvironmentConfig } from '../configuration/environment-config';
import type { DataHostRegion } from '../region/data-host-region';
import type { DataHostRegionProvider } from '../region/data-host-region-provider';

/**
 * Points each request at the current region's address of one kind. The region is read on every
 * request, so a region change applies to the very next request.
 */
export abstract class DataHostRegionInterceptor implements Interceptor {
  constructor(
    protected readonly _provider: DataHostRegionProvider,
    protected readonly _config: EnvironmentConfig,
  ) {}

  protected abstract getUrl(region: DataHostRegion): string;

  async intercept(request: RestRequest, next: NextHandler): Promise<RestResponse> {
    // With `DataHostRegionProviderImpl` this read also fires `onRegion`, so its listeners hear the
    // region once for every request that passes here.
    const url = this.getUrl(await this._provider.region());
    // Parsing refuses a malformed address here rather than deep inside the transport.
    new URL(url);
    // `baseUrl` comes after the spread, so it replaces one the request already had; the caller's
    // object stays unchanged.
    return next({ ...request, baseUrl: url });
  }
}

export class ZekoApiDataHostRegionInterceptor extends DataHostRegionInterceptor {
  static readonly token = token<ZekoApiDataHostRegionInterceptor>('ZekoApiDataHostRegionInterceptor');

  protected getUrl(region: DataHostRegion): string {
    return this._config.apiBaseUrlForRegion(region);
  }
}

export class ZekoAppApiDataHostRegionInterceptor extends DataHostRegionInterceptor {
  static readonly token = token<ZekoAppApiDataHostRegionInterceptor>('ZekoAppApiDataHostRegionInterceptor');

  protected getUrl(region: DataHostRegion): string {
    return this._config.appApiBaseUrlForRegion(region);
  }
}

export class ZekoUiApiDataHostRegionInterceptor extends DataHostRegionInterceptor {
  static readonly token = token<ZekoUiApiDataHostRegionInterceptor>('ZekoUiApiDataHostRegionInterceptor');

  protected getUrl(region: DataHostRegion): string {
    return this._config.uiApiBaseUrlForRegion(region);
  }
}

export class ZekoAuthApiDataHostRegionInterceptor extends DataHostRegionInterceptor {
  static readonly token = token<ZekoAuthApiDataHostRegionInterceptor>('ZekoAuthApiDataHostRegionInterceptor');

  protected getUrl(region: DataHostRegion): string {
    return this._config.tokenBaseUrlForRegion(region);
  }
}

export class ZekoMcpDataHostRegionInterceptor extends DataHostRegionInterceptor {
  static readonly token = token<ZekoMcpDataHostRegionInterceptor>('ZekoMcpDataHostRegionInterceptor');

  protected getUrl(region: DataHostRegion): string {
    // The configuration gives a bare authority here, so the scheme is added; without it the `new
    // URL` check in `intercept` would not see an https address.
    return `https://${this._config.webApiAuthorityForRegion(region)}`;
  }
}

const tasmorUrlKey = 'TASMOR_REALTIME_URL';
const agentPath = '/api/agent';

/** The sibling agent service has one address for every region. */
export class TasmorDataHostRegionInterceptor extends DataHostRegionInterceptor {
  static readonly token = token<TasmorDataHostRegionInterceptor>('TasmorDataHostRegionInterceptor');

  protected getUrl(_region: DataHostRegion): string {
    // A missing value and one of only blanks both end as the empty text and are refused below.
    const value = this._config.valueOf(tasmorUrlKey)?.trim() ?? '';
    if (value.length === 0) throw new MissingEnvironmentValueException(tasmorUrlKey);
    let base = value.replace(/\/+$/, '');
    while (base.endsWith(agentPath)) base = base.slice(0, -agentPath.length).replace(/\/+$/, '');
    return `${base}${agentPath}`;
  }
}
