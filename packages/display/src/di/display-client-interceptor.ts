import {
  token,
  withHeader,
  type Interceptor,
  type NextHandler,
  type RestRequest,
  type RestResponse,
} from '@zeko/core';
import type { KioskRuntime } from '@zeko/kiosk-runtime';

/** The analytics client's distinct identifier; none (or a failure) while it is not known. */
export type DistinctIdSource = () => Promise<string | undefined>;

const appKey = 'zeko_display';

/**
 * Identifies the panel on every request. The headers are computed once, at the first request,
 * and kept for the rest of the process; concurrent first requests share that computation. A
 * failed reading of the device identity fails its request and is tried again at the next one.
 */
export class DisplayClientInterceptor implements Interceptor {
  static readonly token = token<DisplayClientInterceptor>('DisplayClientInterceptor');

  private _headers: Promise<ReadonlyMap<string, string>> | undefined;

  constructor(
    private readonly _kioskRuntime: Pick<KioskRuntime, 'deviceIdentity'>,
    private readonly _distinctId: DistinctIdSource,
  ) {}

  async intercept(request: RestRequest, next: NextHandler): Promise<RestResponse> {
    let identified = request;
    for (const [name, value] of await this._identification())
      identified = withHeader(identified, name, value);
    return next(identified);
  }

  private _identification(): Promise<ReadonlyMap<string, string>> {
    if (this._headers === undefined) {
      const computing = this._compute();
      this._headers = computing;
      computing.catch(() => {
        if (this._headers === computing) this._headers = undefined;
      });
    }
    return this._headers;
  }

  private async _compute(): Promise<ReadonlyMap<string, string>> {
    const identity = await this._kioskRuntime.deviceIdentity();
    const headers = new Map<string, string>([
      ['X-App-Key', appKey],
      ['X-App-Version', identity.appVersion],
      [
        'User-Agent',
        `zeko-display/${identity.appVersion} (${identity.os} ${identity.osVersion}; ${identity.manufacturer} ${identity.model})`,
      ],
    ]);
    const distinctId = await this._knownDistinctId();
    if (distinctId !== undefined && distinctId.length > 0) headers.set('X-PostHog-Distinct-Id', distinctId);
    return headers;
  }

  /** An analytics client that cannot tell (not started, platform error) leaves the header out. */
  private async _knownDistinctId(): Promise<string | undefined> {
    try {
      return await this._distinctId();
    } catch {
      return undefined;
    }
  }
}
