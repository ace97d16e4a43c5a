import { token, type HttpTransport } from '@zeko/core';
import { FetchHttpTransport } from './fetch-http-transport';

/**
 * Owns the one platform HTTP client of the process, made on first use. Certificates are verified
 * by the platform for every host, a custom region's included: a deployment whose certificate
 * comes from a private authority is reached by installing that authority on the device, never by
 * relaxing verification here.
 */
export class CustomRegionTrust {
  static readonly token = token<CustomRegionTrust>('CustomRegionTrust');

  private _httpClient: HttpTransport | undefined;

  constructor(private readonly _createHttpClient: () => HttpTransport = () => new FetchHttpTransport()) {}

  get httpClient(): HttpTransport {
    this._httpClient ??= this._createHttpClient();
    return this._httpClient;
  }
}
