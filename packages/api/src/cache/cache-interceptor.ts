import {
  getHeader,
  token,
  withoutHeader,
  type Interceptor,
  type NextHandler,
  type RestRequest,
  type RestResponse,
} from '@zeko/core';
import { isJsonEncodable } from '../model/json-encodable';
import type { ResponseFileCache } from './response-file-cache';

const cacheKeyHeader = 'X-Cache-Key';

/**
 * A response cache for the requests that name a key in the "X-Cache-Key" header: the header
 * never leaves the device, and a 200 answer is kept under the key, its body in the platform's
 * file cache and its decoded body in memory. Other answers leave the cache as it was.
 */
export class CacheInterceptor implements Interceptor {
  static readonly token = token<CacheInterceptor>('CacheInterceptor');

  constructor(
    private readonly _files: ResponseFileCache,
    private readonly _memory: Map<string, unknown> = new Map(),
  ) {}

  async intercept(request: RestRequest, next: NextHandler): Promise<RestResponse> {
    const key = getHeader(request.headers, cacheKeyHeader);
    if (key === undefined) return next(request);
    const response = await next(withoutHeader(request, cacheKeyHeader));
    if (response.status === 200) await this._keep(key, response);
    return response;
  }

  /** The decoded body of the last 200 answer under the key, while the process lives. */
  cachedBody(key: string): unknown {
    return this._memory.get(key);
  }

  private async _keep(key: string, response: RestResponse): Promise<void> {
    const { body } = response;
    const text = isJsonEncodable(body) ? JSON.stringify(body.toJson()) : response.text;
    await this._files.write(key, new TextEncoder().encode(text));
    if (body === undefined) this._memory.delete(key);
    else this._memory.set(key, body);
  }
}
