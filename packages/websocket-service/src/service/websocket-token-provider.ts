import { token } from '@zeko/core';

/** The panel's token for private-channel authorisation. */
export interface WebsocketTokenProvider {
  /**
   * The token for an authorisation request to `authority` (a host with its port, when it names
   * one); none while the panel has none, or has none that this host issued.
   */
  token(authority: string): Promise<string | undefined>;
}

export const WebsocketTokenProvider = token<WebsocketTokenProvider>('WebsocketTokenProvider');
