import {
  getHeader,
  token,
  type Interceptor,
  type NextHandler,
  type RestRequest,
  type RestResponse,
} from '@zeko/core';

export const baseUrlHeader = 'base_url';

/** A request that names no base URL of its own for a client that takes it from the request. */
export class MissingBaseUrlHeaderError extends Error {
  override readonly name = 'MissingBaseUrlHeaderError';

  constructor(readonly path: string) {
    super(`[NoDataHostRegionInterceptor] the request to ${path} has no "${baseUrlHeader}" header`);
  }
}

/** Takes the base URL from the request's own "base_url" header instead of from a region. */
export class NoDataHostRegionInterceptor implements Interceptor {
  static readonly token = token<NoDataHostRegionInterceptor>('NoDataHostRegionInterceptor');

  async intercept(request: RestRequest, next: NextHandler): Promise<RestResponse> {
    const baseUrl = getHeader(request.headers, baseUrlHeader);
    if (baseUrl === undefined) throw new MissingBaseUrlHeaderError(request.path);
    return next({ ...request, baseUrl });
  }
}
