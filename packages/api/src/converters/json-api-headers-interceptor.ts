import {
  token,
  getHeader,
  withHeader,
  type Interceptor,
  type NextHandler,
  type RestRequest,
  type RestResponse,
} from '@zeko/core';

const jsonApiMediaType = 'application/vnd.api+json';

/** Marks a request as JSON:API: its content type always, its accepted type unless it names one. */
export class JsonApiHeadersInterceptor implements Interceptor {
  static readonly token = token<JsonApiHeadersInterceptor>('JsonApiHeadersInterceptor');

  intercept(request: RestRequest, next: NextHandler): Promise<RestResponse> {
    let marked = withHeader(request, 'Content-Type', jsonApiMediaType);
    if (getHeader(marked.headers, 'Accept') === undefined)
      marked = withHeader(marked, 'Accept', jsonApiMediaType);
    return next(marked);
  }
}
