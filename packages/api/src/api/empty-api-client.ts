import { token, type RestClient } from '@zeko/core';

/** A service without endpoints. Its client "empty" is never registered, so it can never be built. */
export class EmptyApiClient {
  static readonly token = token<EmptyApiClient>('EmptyApiClient');

  private constructor(readonly client: RestClient) {}

  static create(client: RestClient): EmptyApiClient {
    return new EmptyApiClient(client);
  }
}
