import { token, type RestClient } from '@zeko/core';

/** The Tasmor agent's service. Its client "tasmor" is never registered, so it can never be built. */
export class TasmorAgentApi {
  static readonly token = token<TasmorAgentApi>('TasmorAgentApi');

  private constructor(readonly client: RestClient) {}

  static create(client: RestClient): TasmorAgentApi {
    return new TasmorAgentApi(client);
  }
}
