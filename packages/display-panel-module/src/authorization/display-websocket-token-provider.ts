import type { WebsocketTokenProvider } from '@zeko/websocket-service';
import type { BackendAuthority } from '../credentials/backend-authority';
import type { DisplayCredentialsStore } from '../credentials/display-credentials-store';

/** Hands the panel's token to the private-channel authorisation of the current data region. */
export class DisplayWebsocketTokenProvider implements WebsocketTokenProvider {
  constructor(
    private readonly _credentials: DisplayCredentialsStore,
    private readonly _authority: BackendAuthority,
  ) {}

  async token(): Promise<string | undefined> {
    const credentials = await this._credentials.read();
    const token = credentials?.bearerToken;
    if (token === undefined) return undefined;
    // The channels authorise at the current region's backend; a token from another one stays here.
    return credentials?.authority === (await this._authority.current()) ? token : undefined;
  }
}
