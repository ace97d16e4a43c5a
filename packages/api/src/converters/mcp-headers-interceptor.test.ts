/*
 * Runs the interceptor with a `next` that records the request it is given, then checks the
 * headers.
 */
import { describe, expect, it } from 'vitest';
import { requestOf, responseOf } from '../test/capturing-transport';
import { McpHeadersInterceptor } from './mcp-headers-interceptor';

describe('McpHeadersInterceptor', () => {
  it('names the protocol version and the JSON and event-stream types, replacing earlier values', async () => {
    const request = requestOf({ headers: { accept: 'text/html', 'content-type': 'text/plain' } });
    let seen = request;
    await new McpHeadersInterceptor().intercept(request, async (passed) => {
      seen = passed;
      return responseOf(passed, 200, '');
    });
    // The whole header map is compared, so a leftover lower-case "accept" or "content-type" beside
    // the new entry would fail.
    expect(seen.headers).toEqual({
      Accept: 'application/json, text/event-stream',
      'Content-Type': 'application/json',
      'MCP-Protocol-Version': '2025-06-18',
    });
  });
});
