/*
 * Obtains the `auth` value that a private subscription needs, for one socket and one channel, by a
 * form-encoded POST. The token is looked up first, then the request goes out, then the status and
 * the body are checked; the first step to fail rejects the promise, and nothing is cached or
 * retried here. Errors of the token provider and of the transport pass through unchanged.
 */
import { isJsonObject, ownValue, type HttpTransport } from '@zeko/core';
import type {
  PusherAuthorizationData,
  PusherAuthorizationDelegate,
} from '../pusher/pusher-authorization-delegate';
import { ChannelAuthorizationError, WebsocketStateError } from './websocket-errors';
import type { WebsocketTokenProvider } from './websocket-token-provider';

/** Authorises private channels at the backend's broadcasting endpoint with the panel's token. */
export class TokenAuthorizationDelegate implements PusherAuthorizationDelegate {
  constructor(
    private readonly _authorizationUrl: string,
    private readonly _tokenProvider: WebsocketTokenProvider,
    private readonly _httpClient: HttpTransport,
  ) {}

  async authorizationData(socketId: string, channelName: string): Promise<PusherAuthorizationData> {
    // The token is asked for the very host it is posted to, so it never reaches another one.
    const token = await this._tokenProvider.token(new URL(this._authorizationUrl).host);
    // Thrown before the request is built, so a missing token costs no round trip.
    if (token === undefined) throw new WebsocketStateError(`No token to authorize ${channelName}`);
    const response = await this._httpClient.send({
      method: 'POST',
      url: this._authorizationUrl,
      headers: {
        Authorization: `Bearer ${token}`,
        'content-type': 'application/x-www-form-urlencoded',
      },
      body: new URLSearchParams({ socket_id: socketId, channel_name: channelName }).toString(),
    });
    // Any other status is refused, even a 201 or 204, and is kept on the error.
    if (response.status !== 200) {
      throw new ChannelAuthorizationError(
        channelName,
        `Authorization of ${channelName} failed (${response.status})`,
        response.status,
      );
    }
    const auth = authOf(response.text);
    if (auth === undefined) {
      throw new ChannelAuthorizationError(
        channelName,
        `Authorization of ${channelName} returned no key`,
        200,
      );
    }
    return { auth };
  }
}

/**
 * Folds text that is not JSON, JSON that is no object and an `auth` that is no string into
 * undefined, so the caller has one failure to handle.
 */
function authOf(text: string): string | undefined {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isJsonObject(body)) return undefined;
  const auth = ownValue(body, 'auth');
  return typeof auth === 'string' ? auth : undefined;
}
