import { token, type RestClient } from '@zeko/core';

/** The administration's MCP service. Its client "mcp" is never registered, so it can never be built. */
export class AdminMcpApi {
  static readonly token = token<AdminMcpApi>('AdminMcpApi');

  private constructor(readonly client: RestClient) {}

  static create(client: RestClient): AdminMcpApi {
    return new AdminMcpApi(client);
  }
}
