import { token } from '@zeko/core';

/** The panel's token for private-channel authorisation. */
export interface WebsocketTokenProvider {
  /** The token, or none while the panel has none. */
  token(): Promise<string | undefined>;
}

export const WebsocketTokenProvider = token<WebsocketTokenProvider>('WebsocketTokenProvider');
