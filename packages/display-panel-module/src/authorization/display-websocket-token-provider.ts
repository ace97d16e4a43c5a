import type { WebsocketTokenProvider } from '@zeko/websocket-service';
import type { DisplayCredentialsStore } from '../credentials/display-credentials-store';
import type { ActivePanel } from '../dormant/active-panel';

/** Hands the panel's token to the private-channel authorisation of the backend that issued it. */
export class DisplayWebsocketTokenProvider implements WebsocketTokenProvider {
  constructor(
    private readonly _credentials: DisplayCredentialsStore,
    // Held, never read: only the stored credentials, bound to the host that issued them, count.
    _activePanel?: ActivePanel,
  ) {}

  async token(authority: string): Promise<string | undefined> {
    const credentials = await this._credentials.read();
    // An authorisation endpoint of another backend (another data region) never sees it.
    return credentials?.authority === authority ? credentials.bearerToken : undefined;
  }
}
