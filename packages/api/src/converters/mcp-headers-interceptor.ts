import {
  token,
  withHeader,
  type Interceptor,
  type NextHandler,
  type RestRequest,
  type RestResponse,
} from '@zeko/core';

/** Marks a request as a Model Context Protocol call: JSON or an event stream back, protocol 2025-06-18. */
export class McpHeadersInterceptor implements Interceptor {
  static readonly token = token<McpHeadersInterceptor>('McpHeadersInterceptor');

  intercept(request: RestRequest, next: NextHandler): Promise<RestResponse> {
    return next(
      withHeader(
        withHeader(
          withHeader(request, 'Accept', 'application/json, text/event-stream'),
          'Content-Type',
          'application/json',
        ),
        'MCP-Protocol-Version',
        '2025-06-18',
      ),
    );
  }
}
